// The shell (store, workers, banner host) is fetched once, by whoever needs it first; a failed
// fetch is tried again by the next caller.
type Shell = typeof import('./appShell');

let loading: Promise<Shell> | null = null;
let loaded: Shell | null = null;
const listeners = new Set<(shell: Shell) => void>();

export function loadShell(): Promise<Shell> {
  loading ??= import('./appShell').then(
    (shell) => {
      loaded = shell;
      for (const listener of listeners) listener(shell);
      return shell;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** `listener` hears of the shell once it is in (at once when it already is). */
export function whenShellLoaded(listener: (shell: Shell) => void): () => void {
  if (loaded) listener(loaded);
  else listeners.add(listener);
  return () => listeners.delete(listener);
}
