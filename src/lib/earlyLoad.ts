// A load started before the part that uses it is drawn, so its request leaves at once (a home
// widget's) or it is over before the first drawing (a launch read, started by the entry). The
// part takes it the first time it is drawn; a later drawing loads afresh.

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

export interface EarlyLoad<T> {
  /** The load, to the first caller only; undefined afterwards. */
  take(): Promise<T> | undefined;
}

export function earlyLoad<T>(start: () => Promise<T>): EarlyLoad<T> {
  const read = launchRead(start);
  return { take: () => read.take()?.promise };
}
