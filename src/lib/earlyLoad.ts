// A load started before the part that shows it is drawn, so its request leaves at once.
// The part takes it the first time it is drawn; a later drawing loads afresh.

export interface EarlyLoad<T> {
  /** The load, to the first caller only; undefined afterwards. */
  take(): Promise<T> | undefined;
}

export function earlyLoad<T>(start: () => Promise<T>): EarlyLoad<T> {
  let pending: Promise<T> | undefined = start();
  return {
    take() {
      const load = pending;
      pending = undefined;
      return load;
    },
  };
}
