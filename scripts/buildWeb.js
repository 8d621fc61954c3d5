// Builds the web app into a folder, with the server base URL baked in.
const { spawnSync } = require('node:child_process');
const { rmSync } = require('node:fs');
const { root } = require('./demoServerProcess');
const { metroCacheRoot } = require('./metroCacheRoot');

/**
 * @param {{outDir: string, serverBaseUrl: string, minify?: boolean}} options `minify: false`
 * keeps function names for profiles.
 */
function buildWeb({ outDir, serverBaseUrl, minify = true }) {
  const started = Date.now();
  const env = { ...process.env, CI: '1', ZELVORA_SERVER_BASE_URL: serverBaseUrl };
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(minify ? [] : ['--no-minify']),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    },
  );
  // Every build starts from a cleared cache, and test builds each have their own address:
  // keeping the folder would only fill the temp dir.
  rmSync(metroCacheRoot(root, env), { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
  console.log(`Web app built into ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

module.exports = { buildWeb };
