import { holdSharedChunk } from './sharedChunk.web';

type Scope = Record<string, unknown>;
const scope = globalThis as Scope;

afterEach(() => {
  delete scope.__sharedChunk;
  delete scope.__loadBundleAsync;
  delete scope.document;
});

/** A loader like the build's: it keeps what it fetched and forgets a failed fetch. */
function buildLoader(failFirst: string[] = []) {
  const fetched: string[] = [];
  const kept = new Map<string, Promise<void>>();
  const failing = new Set(failFirst);
  const load = (path: string) => {
    if (!kept.has(path)) {
      fetched.push(path);
      const fails = failing.delete(path);
      const promise = fails ? Promise.reject(new Error(`lost ${path}`)) : Promise.resolve();
      kept.set(path, promise);
      promise.catch(() => kept.delete(path));
    }
    return kept.get(path)!;
  };
  return { load, fetched };
}

const shared = '/_expo/static/js/web/__common-1.js';
const login = '/_expo/static/js/web/LoginScreen-2.js';
const home = '/_expo/static/js/web/HomeScreen-3.js';

describe('holdSharedChunk', () => {
  test('every later chunk comes with the shared one, which is fetched once', async () => {
    const loader = buildLoader();
    scope.__sharedChunk = shared;
    scope.__loadBundleAsync = loader.load;
    holdSharedChunk();
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await load(home);
    await load(login);
    expect(loader.fetched).toEqual([shared, home, login]);
  });

  test('a failed fetch of the shared chunk fails the screen; the next attempt fetches it again', async () => {
    const loader = buildLoader([shared]);
    scope.__sharedChunk = shared;
    scope.__loadBundleAsync = loader.load;
    holdSharedChunk();
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load(login)).rejects.toThrow(`lost ${shared}`);
    expect(loader.fetched).toEqual([shared, login]);
    // The screen's own chunk is kept; only the shared one is fetched again.
    await load(login);
    expect(loader.fetched).toEqual([shared, login, shared]);
  });

  test('the shared chunk is preloaded as the page starts, once', async () => {
    const head: object[] = [];
    scope.document = {
      createElement: () => ({}),
      head: { appendChild: (n: object) => head.push(n) },
    };
    const loader = buildLoader();
    scope.__sharedChunk = shared;
    scope.__loadBundleAsync = loader.load;
    holdSharedChunk();
    expect(head).toEqual([{ rel: 'preload', as: 'script', href: shared }]);
    // Nothing of it runs before a screen asks.
    expect(loader.fetched).toEqual([]);
    await (scope.__loadBundleAsync as (path: string) => Promise<void>)(home);
    expect(head).toHaveLength(1);
  });

  test('a build without a shared chunk keeps the loader as it is', () => {
    const loader = buildLoader();
    scope.__loadBundleAsync = loader.load;
    holdSharedChunk();
    expect(scope.__loadBundleAsync).toBe(loader.load);
  });
});
