type LoadBundle = (path: string) => Promise<void>;

/**
 * The web build leaves the chunk that split chunks share out of the page and names it in
 * `__sharedChunk` (metro.config.js): every chunk fetched later comes with it. Both are fetched
 * side by side; a chunk only defines its modules, which run once both are in. The loader keeps
 * what it fetched and forgets a failed fetch, so the next attempt tries again.
 */
export function holdSharedChunk(): void {
  const scope = globalThis as Record<string, unknown>;
  const shared = scope.__sharedChunk;
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof shared !== 'string' || typeof load !== 'function') return;
  preload(shared);
  scope[key] = (async (path) => {
    await Promise.all([load(shared), load(path)]);
  }) satisfies LoadBundle;
}

// The shared chunk is big: fetched and parsed beside the first screen, it is ready when the
// next screen asks for it. A preload only downloads and parses; nothing of it runs.
function preload(path: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}
