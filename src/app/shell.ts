// The shell (store, workers, banner host) is fetched once; a failed fetch is tried again by the
// next caller.
let loading: Promise<typeof import('./appShell')> | null = null;

export function loadShell(): Promise<typeof import('./appShell')> {
  loading ??= import('./appShell').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
