const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { metroCacheRoot } = require('./scripts/metroCacheRoot');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships a wasm build of SQLite.
config.resolver.assetExts.push('wasm');
// The demo server, its data and the test builds are not app sources.
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
config.resolver.blockList = ['server', '.demo-data', 'dist', 'dist-e2e'].map(
  (dir) => new RegExp(`^${escape(dir)}[/\\\\].*`),
);

// expo-sqlite reaches its development inspector (expo/devtools, a WebSocket client) only while
// __DEV__ is true, but Metro bundles every require it sees: a production build leaves it out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    /[/\\]expo-sqlite[/\\]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Builds with different settings must not share transformed modules (see metroCacheRoot).
config.cacheStores = [new FileStore({ root: metroCacheRoot(__dirname) })];

module.exports = config;
