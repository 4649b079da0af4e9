/**
 * Drives the web variant of the shared chunk code through the globals it reads: the chunk list,
 * the bundle loader, the page's document and its storage. A test puts those globals in place
 * first, then takes a fresh module and calls it, since the module looks them up at call time. The
 * fake loader records fetched paths and the fake page records preload links, so downloading ahead
 * and actually loading a chunk are checked apart. The globals are deleted after each test, because
 * a leftover list or loader would change what the next one sees.
 */
type Scope = Record<string, unknown>;
const scope = globalThis as Scope;

const first = '/_expo/static/js/web/__common-1.js';
const later = '/_expo/static/js/web/__commonLater-2.js';
const login = '/_expo/static/js/web/LoginScreen-3.js';
const home = '/_expo/static/js/web/HomeScreen-4.js';

type Module = typeof import('./sharedChunk.web');
type Load = (path: string) => Promise<void>;

// Each test takes the module afresh: it remembers what it preloaded.
function freshModule(): Module {
  // `isolateModules` runs its callback before it returns, so the variable is set by the `return`;
  // the compiler cannot see that, hence the `!` there.
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Module>('./sharedChunk.web');
  });
  return module!;
}

/** A loader like the build's: it keeps what it fetched and forgets a failed fetch. */
function buildLoader(failFirst: string[] = []) {
  const fetched: string[] = [];
  const kept = new Map<string, Promise<void>>();
  const failing = new Set(failFirst);
  const load = (path: string) => {
    if (!kept.has(path)) {
      fetched.push(path);
      // `delete` answers true only while the path is still listed, so a path in `failFirst` fails
      // its first fetch and succeeds on the next.
      const fails = failing.delete(path);
      const promise = fails ? Promise.reject(new Error(`lost ${path}`)) : Promise.resolve();
      kept.set(path, promise);
      // The path is forgotten only after the rejection is delivered, so calls made in the same
      // turn still share the failed promise.
      promise.catch(() => kept.delete(path));
    }
    return kept.get(path)!;
  };
  return { load, fetched };
}

/** A page whose head records the preload links it is given. */
function fakePage(intro: string | null) {
  const head: object[] = [];
  scope.document = {
    // A plain object is enough, as the code only assigns `rel`, `as` and `href`; the recorded node
    // then equals `preloadOf(path)`.
    createElement: () => ({}),
    head: { appendChild: (node: object) => head.push(node) },
  };
  const getItem = jest.fn((key: string) => (key === 'intro' ? intro : null));
  // `configurable` lets a test redefine the property and `afterEach` delete it.
  Object.defineProperty(globalThis, 'localStorage', { value: { getItem }, configurable: true });
  return { head, getItem };
}

const preloadOf = (href: string) => ({ rel: 'preload', as: 'script', href });

afterEach(() => {
  delete scope.__sharedChunks;
  delete scope.__loadBundleAsync;
  delete scope.document;
  delete scope.localStorage;
});

describe('holdSharedChunk', () => {
  test('every later chunk comes with the shared ones, each fetched once', async () => {
    const loader = buildLoader();
    scope.__sharedChunks = [first, later];
    scope.__loadBundleAsync = loader.load;
    freshModule().holdSharedChunk();
    const load = scope.__loadBundleAsync as Load;
    await load(home);
    await load(login);
    // Loading `login` asks for both shared paths again, but the loader answers from what it kept,
    // so only `login` is added.
    expect(loader.fetched).toEqual([first, later, home, login]);
  });

  test('a failed fetch of a shared chunk fails the screen; the next attempt fetches that one again', async () => {
    const loader = buildLoader([later]);
    scope.__sharedChunks = [first, later];
    scope.__loadBundleAsync = loader.load;
    freshModule().holdSharedChunk();
    const load = scope.__loadBundleAsync as Load;
    await expect(load(login)).rejects.toThrow(`lost ${later}`);
    // All three fetches start before the failure is noticed, so `login` is listed although the
    // load as a whole rejects.
    expect(loader.fetched).toEqual([first, later, login]);
    // What was fetched is kept; only the failed chunk is fetched again.
    await load(login);
    expect(loader.fetched).toEqual([first, later, login, later]);
  });

  test('a build without shared chunks keeps the loader as it is', () => {
    const loader = buildLoader();
    scope.__loadBundleAsync = loader.load;
    freshModule().holdSharedChunk();
    // Identity matters here: with an empty list no wrapper may be put around the loader.
    expect(scope.__loadBundleAsync).toBe(loader.load);
  });
});

describe('preloading the shared chunks', () => {
  // Each stored value has to count as not returning, whether `introSeen` answers false or throws,
  // since the caller catches.
  test.each([
    ['nothing stored', null],
    ['the slides not passed', '{"checkFirstTime":true}'],
    ['an unreadable record', '{'],
  ])('a first visit (%s) asks for both once the entry has run, not before', async (_, intro) => {
    const { head, getItem } = fakePage(intro);
    const loader = buildLoader();
    scope.__sharedChunks = [first, later];
    scope.__loadBundleAsync = loader.load;
    const module = freshModule();
    module.preloadSharedEarly();
    expect(getItem).toHaveBeenCalledWith('intro');
    expect(head).toEqual([]);
    module.holdSharedChunk();
    expect(head).toEqual([preloadOf(first), preloadOf(later)]);
    // Nothing of them runs before a screen asks, and a screen asks for no second preload.
    expect(loader.fetched).toEqual([]);
    await (scope.__loadBundleAsync as Load)(home);
    expect(head).toHaveLength(2);
  });

  test("a returning visitor asks for the home's part before the entry's modules run, the rest after", () => {
    const { head } = fakePage('{"checkFirstTime":false}');
    scope.__sharedChunks = [first, later];
    scope.__loadBundleAsync = buildLoader().load;
    const module = freshModule();
    module.preloadSharedEarly();
    // Only the first listed path is asked for early.
    expect(head).toEqual([preloadOf(first)]);
    module.holdSharedChunk();
    // The second call passes both paths; the first is already remembered, so there are two links
    // and not three.
    expect(head).toEqual([preloadOf(first), preloadOf(later)]);
  });

  test('storage that cannot be read counts as a first visit', () => {
    const { head } = fakePage(null);
    // Here the property access itself throws, before any `getItem` call, so the read must sit
    // inside the `try`.
    Object.defineProperty(globalThis, 'localStorage', {
      get: () => {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    scope.__sharedChunks = [first, later];
    freshModule().preloadSharedEarly();
    expect(head).toEqual([]);
  });
});
