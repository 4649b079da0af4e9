// Metro settings: Expo's defaults, plus one redirect for the web build.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The zoomable picture viewer ships its picture item only as .ios and .android files; the
// browser takes the android one (plain responder gestures, no native zoom view).
const viewerItem = /[\\/]components[\\/]ImageItem[\\/]ImageItem$/;
const upstream = config.resolver.resolveRequest;

// redux-saga's packages name their CommonJS build for `import` and their ES build for
// `module`; the app's `import` and the library's own imports would otherwise bring both
// builds of @redux-saga/core. Every one of them resolves to its ES build.
const sagaPackage = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;
const sagaContext = (context) => ({
  ...context,
  unstable_conditionNames: ['module', ...(context.unstable_conditionNames ?? [])],
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromViewer = /[\\/]react-native-image-viewing[\\/]/.test(context.originModulePath);
  const target =
    platform === 'web' && fromViewer && viewerItem.test(moduleName)
      ? `${moduleName}.android`
      : moduleName;
  const through = sagaPackage.test(moduleName) ? sagaContext(context) : context;
  return upstream
    ? upstream(through, target, platform)
    : context.resolveRequest(through, target, platform);
};

// Expo puts every module that two split chunks share into one chunk that the page loads at
// start, before the first screen. None of it runs for the welcome, so the page leaves it out
// (cut in two, below): the entry learns the parts' addresses and fetches them with the first
// chunk after the welcome (src/app/sharedChunk.web.ts). The entry's name is hashed again, as
// its text changed.
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  const { createHash } = require('node:crypto');
  const { cutShared, debugIdOf, neededAtLoad } = require('./scripts/sharedChunks');
  const rehash = (name, text) =>
    name.replace(/-[0-9a-f]{32}\.js$/, `-${createHash('md5').update(text).digest('hex')}.js`);
  // The app's own font faces: the page declares them (each family named after its file, as
  // src/app/fonts.ts does, in the element and form expo-font would write) and asks for their
  // files at once, beside the scripts, so the first screen waits for no script to add them.
  const fontFolder = path.join(__dirname, 'assets', 'fonts');
  const preloadFonts = (output) => {
    const faces = (output.assets ?? []).filter(
      (asset) => asset.type === 'ttf' && asset.fileSystemLocation === fontFolder,
    );
    const rules = [];
    for (const face of faces) {
      const href = `${face.httpServerLocation}/${face.name}.${face.type}`;
      const family = path.basename(face.files[0], `.${face.type}`);
      rules.push(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`,
      );
      output.artifacts.push({
        type: 'css-external',
        originFilename: path.relative(__dirname, face.files[0]),
        filename: href,
        source: `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
        metadata: { hmrId: face.name },
      });
    }
    if (rules.length === 0) return;
    output.artifacts.push({
      type: 'css-external',
      originFilename: path.relative(__dirname, fontFolder),
      filename: 'expo-generated-fonts',
      source: `<style id="expo-generated-fonts">${rules.join('')}</style>`,
      metadata: { hmrId: 'expo-generated-fonts' },
    });
  };
  // Lines put before a chunk's text; its map gains as many empty lines, so it still points right.
  const prependLines = (artifacts, chunk, lines) => {
    chunk.source = lines.map((line) => `${line}\n`).join('') + chunk.source;
    const map = artifacts.find((a) => a.filename === `${chunk.filename}.map`);
    if (!map) return;
    const parsed = JSON.parse(map.source);
    parsed.mappings = ';'.repeat(lines.length) + parsed.mappings;
    map.source = JSON.stringify(parsed);
  };
  // The entry and a split chunk (a screen, or what screens stand on: the store, the reply
  // readers) nearly all run once fetched, so V8 is told to compile them whole as they arrive,
  // off the main thread, instead of one function at a time on first call. The later part of the
  // shared chunk is left as it is: most of it has not run by the time the first screens are
  // drawn. The hint must be the file's first line.
  const compileHint = '//# allFunctionsCalledOnLoad';
  const compileWhole = (artifacts, leftAsIs) => {
    for (const chunk of artifacts) {
      if (chunk.type !== 'js' || !chunk.metadata?.isAsync || chunk === leftAsIs) continue;
      prependLines(artifacts, chunk, [compileHint]);
    }
  };
  // The shared chunk holds what two split chunks share, most of it for screens opened later. The
  // modules that the shell, the home and the reply readers run as they load (a returning
  // visitor's way to the home) are cut out into a chunk of their own, compiled whole like the
  // screens; the rest stays as it is, in `__commonLater`.
  const firstAfterWelcome = [
    'src/app/appShell.tsx',
    'src/screens/home/home/HomeScreen.tsx',
    'src/api/readers.ts',
  ];
  const withComments = (source, filename, debugId) =>
    `${source}\n//# sourceMappingURL=/${filename}.map${debugId ? `\n//# debugId=${debugId}` : ''}`;
  const cutOut = (artifacts, shared, graph, options) => {
    const starts = artifacts.filter(
      (a) => a.type === 'js' && firstAfterWelcome.includes(a.originFilename),
    );
    if (!graph?.dependencies || typeof options?.createModuleId !== 'function') return [shared];
    if (starts.length === 0) return [shared];
    // Expo's serializer numbers modules with this context; the text check below confirms it.
    const context = {
      platform: graph.transformOptions?.platform,
      environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
    };
    const idOf = (file) => options.createModuleId(file, context);
    const inShared = new Set(shared.metadata.modulePaths ?? []);
    const first = neededAtLoad(
      graph,
      starts.flatMap((a) => a.metadata.modulePaths ?? []),
      inShared,
    );
    const mapArtifact = artifacts.find((a) => a.filename === `${shared.filename}.map`);
    const firstIds = new Set([...first].map(idOf));
    // The ids read back from the text must be the chunk's own, or the chunk stays whole.
    const cut = cutShared(
      shared.source,
      mapArtifact ? JSON.parse(mapArtifact.source) : null,
      firstIds,
      new Set([...inShared].map(idOf)),
    );
    if (!cut) return [shared];
    const pathsOf = (keep) =>
      Object.fromEntries(
        Object.entries(shared.metadata.paths ?? {}).filter(([id]) =>
          keep(firstIds.has(Number(id))),
        ),
      );
    const later = {
      ...shared,
      filename: rehash(shared.filename.replace(/__common-/, '__commonLater-'), cut.later.source),
      metadata: {
        ...shared.metadata,
        modulePaths: [...inShared].filter((file) => !first.has(file)),
        paths: pathsOf((isFirst) => !isFirst),
      },
    };
    shared.filename = rehash(shared.filename, cut.first.source);
    shared.metadata = {
      ...shared.metadata,
      modulePaths: [...inShared].filter((file) => first.has(file)),
      paths: pathsOf((isFirst) => isFirst),
    };
    for (const [chunk, part] of [
      [shared, cut.first],
      [later, cut.later],
    ]) {
      if (!part.map) {
        chunk.source = part.source;
        continue;
      }
      const debugId = part.map.debugId ? debugIdOf(part.source) : undefined;
      if (debugId) part.map.debugId = debugId;
      chunk.source = withComments(part.source, chunk.filename, debugId);
    }
    if (mapArtifact) {
      mapArtifact.filename = `${shared.filename}.map`;
      mapArtifact.source = JSON.stringify(cut.first.map);
      artifacts.push({
        ...mapArtifact,
        filename: `${later.filename}.map`,
        source: JSON.stringify(cut.later.map),
      });
    }
    artifacts.push(later);
    return [shared, later];
  };
  const holdShared = (output, graph, options) => {
    const artifacts = output?.artifacts;
    if (!Array.isArray(artifacts)) return output;
    const whole = artifacts.find(
      (a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename),
    );
    const entry = artifacts.find(
      (a) => a.type === 'js' && a.metadata?.requires?.includes(whole?.filename),
    );
    preloadFonts(output);
    if (!whole || !entry) {
      compileWhole(artifacts, whole);
      return output;
    }
    const sharedName = whole.filename;
    const shared = cutOut(artifacts, whole, graph, options);
    for (const chunk of shared) chunk.metadata.isAsync = true;
    compileWhole(artifacts, shared.length > 1 ? shared[1] : whole);
    entry.metadata.requires = entry.metadata.requires.filter((name) => name !== sharedName);
    const names = shared.map((chunk) => `/${chunk.filename}`);
    prependLines(artifacts, entry, [
      compileHint,
      `globalThis.__sharedChunks=${JSON.stringify(names)};`,
    ]);
    const before = entry.filename;
    entry.filename = rehash(before, entry.source);
    const map = artifacts.find((a) => a.filename === `${before}.map`);
    if (map) map.filename = `${entry.filename}.map`;
    entry.source = entry.source.replace(`${before}.map`, `${entry.filename}.map`);
    return output;
  };
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await expoSerializer(...args);
    const [, , graph, options] = args;
    if (typeof output !== 'string') return holdShared(output, graph, options);
    if (!output.includes('__common-')) return output;
    return JSON.stringify(holdShared(JSON.parse(output), graph, options));
  }, expoSerializer);
}

// A browser-test build keeps a cache of its own: the default one is shared by every checkout on
// the machine, and a build that clears it would pull it from under another run's build.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
