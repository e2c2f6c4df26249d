/** The home map holder's only state. */
export class MapInitial {
  readonly kind = 'MapInitial';
}

export type MapState = MapInitial;
