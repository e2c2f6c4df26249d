/** Calls `onMade` for every `Intl.DateTimeFormat` made until the returned function puts the original back. */
export function countDateFormatters(onMade: () => void): () => void {
  const Formatter = Intl.DateTimeFormat;
  Intl.DateTimeFormat = new Proxy(Formatter, {
    construct: (target, args: ConstructorParameters<typeof Formatter>) => {
      onMade();
      return new target(...args);
    },
  });
  return () => {
    Intl.DateTimeFormat = Formatter;
  };
}
