const Module = require('node:module');

// onesignal-expo-plugin 2.7.1 requires 'expo/config-plugins.js'. Expo 58's exports map sends
// './*' to './*.js', so that name becomes config-plugins.js.js, which does not exist, and
// prebuild stops. This wrapper loads the plugin with that one request pointed at
// 'expo/config-plugins' (the same module) and changes nothing else: no file in node_modules
// is edited, and once a fixed plugin release is installed the redirect simply never fires.
const pluginEntry = require.resolve('onesignal-expo-plugin');
const brokenRequest = 'expo/config-plugins.js';

function loadOneSignalPlugin() {
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    const fixed = request === brokenRequest && parent?.filename === pluginEntry;
    return resolve.call(this, fixed ? 'expo/config-plugins' : request, parent, ...rest);
  };
  try {
    return require(pluginEntry);
  } finally {
    Module._resolveFilename = resolve;
  }
}

const withOneSignal = loadOneSignalPlugin();

/** OneSignal's own plugin; props as it documents them (`mode` is required). */
module.exports = (config, props) => withOneSignal(config, props);
