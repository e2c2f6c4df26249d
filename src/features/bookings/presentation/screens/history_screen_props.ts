export type HistoryScreenProps = {
  /** A tab of the main shell has no back button; a pushed page has one. */
  readonly variant: 'tab' | 'page';
};
