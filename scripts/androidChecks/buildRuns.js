// Checks that run Expo's own tools in the scratch copy: the release refusal of app.config.ts
// and the Android export that compiles the JavaScript to Hermes bytecode.
const fs = require('node:fs');
const path = require('node:path');

const refusal =
  "A release build needs ZELVORA_SERVER_BASE_URL set to the wallpaper server's https://";
const demoServer = 'http://127.0.0.1:8080/';

const configCases = [
  { label: 'a release (ZELVORA_RELEASE=1) without a server URL', env: { ZELVORA_RELEASE: '1' } },
  {
    label: 'a release with an http:// server URL',
    env: { ZELVORA_RELEASE: '1', ZELVORA_SERVER_BASE_URL: 'http://wallpapers.example.com/' },
  },
  {
    label: 'an EAS production build without a server URL',
    env: { EAS_BUILD_PROFILE: 'production' },
  },
  {
    label: 'a release with an https:// server URL',
    env: { ZELVORA_RELEASE: '1', ZELVORA_SERVER_BASE_URL: 'https://wallpapers.example.com' },
    serverBaseUrl: 'https://wallpapers.example.com/',
  },
  { label: 'a development build', env: {}, serverBaseUrl: demoServer },
];

const configJson = (stdout) => {
  try {
    return JSON.parse(stdout.slice(stdout.indexOf('{')));
  } catch {
    return null;
  }
};

/** Runs `expo config` for each case; resolves to the development build's config. */
async function checkReleaseConfig(run, scratch, check) {
  const results = await Promise.all(
    configCases.map((c) => run('npx', ['expo', 'config', '--json'], scratch, c.env)),
  );
  let development = null;
  configCases.forEach((c, index) => {
    const result = results[index];
    if (c.serverBaseUrl === undefined) {
      check(
        `${c.label} is refused at configuration`,
        result.code !== 0 && result.output.includes(refusal),
        result.code === 0 ? 'configured anyway' : result.output.slice(-600),
      );
      return;
    }
    const config = result.code === 0 ? configJson(result.stdout) : null;
    const url = config?.extra?.buildSettings?.serverBaseUrl;
    check(
      `${c.label} is configured with ${c.serverBaseUrl}`,
      url === c.serverBaseUrl,
      url ?? result.output.slice(-600),
    );
    if (c.env.ZELVORA_RELEASE === undefined) development = config;
  });
  return development;
}

const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

function findFiles(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .flatMap((entry) =>
      entry.isFile() && entry.name.endsWith(suffix)
        ? [path.join(entry.parentPath, entry.name)]
        : [],
    );
}

/** `expo export --platform android`: code that does not bundle for Android fails here. */
async function checkAndroidExport(run, scratch, check) {
  const started = Date.now();
  const outDir = path.join(scratch, '.android-export');
  const result = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    scratch,
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const bundles = findFiles(path.join(outDir, '_expo/static/js/android'), '.hbc');
  const bundle = bundles[0];
  const isHermes =
    bundle !== undefined && fs.readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC);
  const size = bundle ? (fs.statSync(bundle).size / 1e6).toFixed(2) : '0';
  check(
    `expo export --platform android compiles to Hermes bytecode (${bundle ? path.basename(bundle) : 'no .hbc'}, ${size} MB, ${seconds} s)`,
    result.code === 0 && bundles.length === 1 && isHermes,
    result.output.slice(-3000),
  );
}

module.exports = { checkReleaseConfig, checkAndroidExport };
