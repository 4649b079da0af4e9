import type { Store } from 'redux';

export interface SettledOptions {
  /** Look only from the next store change on: a state left by an earlier run does not count. */
  afterChange?: boolean;
  /** Aborting stops the wait: the store is let go and the promise never resolves. */
  signal?: AbortSignal;
}

/**
 * Resolves with the first store state in which `done` holds (a worker's loading flag back to
 * false, say): the current one, or the first that a later change brings.
 */
export function settled<S>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  done: (state: S) => boolean,
  options: SettledOptions = {},
): Promise<S> {
  const { afterChange = false, signal } = options;
  return new Promise((resolve) => {
    if (signal?.aborted) return;
    const now = store.getState();
    if (!afterChange && done(now)) {
      resolve(now);
      return;
    }
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!done(state)) return;
      stop();
      resolve(state);
    });
    const stop = () => {
      unsubscribe();
      signal?.removeEventListener('abort', stop);
    };
    signal?.addEventListener('abort', stop);
  });
}
