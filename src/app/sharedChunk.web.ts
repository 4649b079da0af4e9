import { IntroKey, introSeen } from '../screens/accounts/welcome/welcome';

type LoadBundle = (path: string) => Promise<void>;

/**
 * The web build leaves the chunks that split chunks share out of the page and names them in
 * `__sharedChunks` (metro.config.js): the part the home runs as it loads, then the rest. Every
 * chunk fetched later comes with them. All are fetched side by side; a chunk only defines its
 * modules, which run once all are in. The loader keeps what it fetched and forgets a failed
 * fetch, so the next attempt tries again.
 */
export function holdSharedChunk(): void {
  const scope = globalThis as Record<string, unknown>;
  const shared = sharedChunks();
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (shared.length === 0 || typeof load !== 'function') return;
  preload(shared);
  scope[key] = (async (path) => {
    await Promise.all([...shared.map(load), load(path)]);
  }) satisfies LoadBundle;
}

/**
 * Run before the entry's own modules: a returning visitor goes on to the home at once, so the
 * shared chunks' download starts now. A first visit leaves it to `holdSharedChunk`, once those
 * modules have run, as the download would slow the welcome's first drawing.
 */
export function preloadSharedEarly(): void {
  if (returningVisitor()) preload(sharedChunks().slice(0, 1));
}

function sharedChunks(): string[] {
  const listed = (globalThis as Record<string, unknown>).__sharedChunks;
  return Array.isArray(listed) ? listed.filter((path) => typeof path === 'string') : [];
}

// AsyncStorage keeps its keys in the page's localStorage; read at once, as nothing has run yet.
function returningVisitor(): boolean {
  try {
    return introSeen(globalThis.localStorage?.getItem(IntroKey) ?? null);
  } catch {
    return false;
  }
}

// The shared chunks are big: fetched and parsed early, they are ready when the next screen asks
// for them. A preload only downloads and parses; nothing of it runs. Each is asked for once.
const preloaded = new Set<string>();

function preload(paths: string[]): void {
  if (typeof document === 'undefined') return;
  for (const path of paths) {
    if (preloaded.has(path)) continue;
    preloaded.add(path);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
}
