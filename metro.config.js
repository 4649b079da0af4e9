// Metro settings: Expo's defaults, plus one redirect for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The zoomable picture viewer ships its picture item only as .ios and .android files; the
// browser takes the android one (plain responder gestures, no native zoom view).
const viewerItem = /[\\/]components[\\/]ImageItem[\\/]ImageItem$/;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromViewer = /[\\/]react-native-image-viewing[\\/]/.test(context.originModulePath);
  const target =
    platform === 'web' && fromViewer && viewerItem.test(moduleName)
      ? `${moduleName}.android`
      : moduleName;
  return upstream
    ? upstream(context, target, platform)
    : context.resolveRequest(context, target, platform);
};

// A browser-test build keeps a cache of its own: the default one is shared by every checkout on
// the machine, and a build that clears it would pull it from under another run's build.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
