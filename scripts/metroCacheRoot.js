// Metro keeps transformed modules in one folder of the machine's temp dir, and the build's
// settings (server address, release flag) end up inside them: two builds with different settings
// side by side could ship each other's server address. Each checkout and each set of settings
// gets a cache folder of its own.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const buildSetting = (name) =>
  /^(ZELVORA_|EXPO_PUBLIC_)/.test(name) || name === 'EAS_BUILD_PROFILE';

/**
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} env
 */
function metroCacheRoot(projectRoot, env = process.env) {
  const settings = Object.keys(env)
    .filter(buildSetting)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const key = crypto
    .createHash('sha256')
    .update([projectRoot, ...settings].join('\n'))
    .digest('hex')
    .slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${key}`);
}

module.exports = { metroCacheRoot };
