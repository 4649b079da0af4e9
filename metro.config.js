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
// start, before the first screen. None of it runs for the welcome, so the page leaves it out:
// the entry learns its address and fetches it with the first chunk after the welcome
// (src/app/sharedChunk.web.ts). The entry's name is hashed again, as its text changed.
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  const { createHash } = require('node:crypto');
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
  // A split chunk is a screen or what screens stand on (the store, the reply readers): nearly
  // all of it runs once it is fetched, so V8 is told to compile it whole as it arrives, off the
  // main thread, instead of one function at a time on first call. The shared chunk is left as
  // it is: most of it has not run by the time the first screens are drawn. The hint must be
  // the file's first line; its map gains one empty line to match.
  const compileHint = '//# allFunctionsCalledOnLoad\n';
  const compileWhole = (artifacts, shared) => {
    for (const chunk of artifacts) {
      if (chunk.type !== 'js' || !chunk.metadata?.isAsync || chunk === shared) continue;
      chunk.source = compileHint + chunk.source;
      const map = artifacts.find((a) => a.filename === `${chunk.filename}.map`);
      if (!map) continue;
      const parsed = JSON.parse(map.source);
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  };
  const holdShared = (output) => {
    const artifacts = output?.artifacts;
    if (!Array.isArray(artifacts)) return output;
    const shared = artifacts.find(
      (a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename),
    );
    compileWhole(artifacts, shared);
    const entry = artifacts.find(
      (a) => a.type === 'js' && a.metadata?.requires?.includes(shared?.filename),
    );
    preloadFonts(output);
    if (!shared || !entry) return output;
    shared.metadata.isAsync = true;
    entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
    entry.source = `globalThis.__sharedChunk=${JSON.stringify(`/${shared.filename}`)};${entry.source}`;
    const before = entry.filename;
    entry.filename = rehash(before, entry.source);
    const map = artifacts.find((a) => a.filename === `${before}.map`);
    if (map) map.filename = `${entry.filename}.map`;
    entry.source = entry.source.replace(`${before}.map`, `${entry.filename}.map`);
    return output;
  };
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await expoSerializer(...args);
    if (typeof output !== 'string') return holdShared(output);
    if (!output.includes('__common-')) return output;
    return JSON.stringify(holdShared(JSON.parse(output)));
  }, expoSerializer);
}

// A browser-test build keeps a cache of its own: the default one is shared by every checkout on
// the machine, and a build that clears it would pull it from under another run's build.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
