// A read the entry starts before React's first render. A read that is already over when the
// first render runs hands over its value, so that render can use it instead of a spinner.

export interface TakenRead<T> {
  promise: Promise<T>;
  /** Present when the read had succeeded by the time it was taken. */
  done?: { value: T };
}

export interface LaunchRead<T> {
  /** The read, to the first caller only; undefined afterwards, so a later caller reads afresh. */
  take(): TakenRead<T> | undefined;
}

export function launchRead<T>(start: () => Promise<T>): LaunchRead<T> {
  const promise = start();
  let done: { value: T } | undefined;
  let taken = false;
  // A failure is the taker's to handle; this only notes a success.
  promise.then(
    (value) => {
      done = { value };
    },
    () => undefined,
  );
  return {
    take() {
      if (taken) return undefined;
      taken = true;
      return done ? { promise, done } : { promise };
    },
  };
}
