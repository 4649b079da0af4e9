import type { Store } from 'redux';

export interface SettledOptions {
  /** Look only from the next store change on: a state left by an earlier run does not count. */
  afterChange?: boolean;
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
  return new Promise((resolve) => {
    const now = store.getState();
    if (!options.afterChange && done(now)) {
      resolve(now);
      return;
    }
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!done(state)) return;
      unsubscribe();
      resolve(state);
    });
  });
}
