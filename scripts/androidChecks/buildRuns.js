// Checks that run Expo's own tools in the scratch copy: the release refusals of app.config.ts
// (no https server, or a missing, placeholder or test id) and the Android export that compiles
// the JavaScript to Hermes bytecode.
const fs = require('node:fs');
const path = require('node:path');

const serverRefusal =
  "A release build needs ZELVORA_SERVER_BASE_URL set to the wallpaper server's https://";
const demoServer = 'http://127.0.0.1:8080/';
const refusalOf = (name) => `A release build needs ${name} set to `;

// A store build's ids, each of its real form (the publisher number is made up).
const publisher = 'ca-app-pub-1234567890123456';
const releaseIds = {
  ZELVORA_API_KEY: 'k-7f3a9c51',
  ZELVORA_PUSH_APP_ID: '3f2b8c1e-5d4a-4e7b-9c6d-2a1b0c9d8e7f',
  ZELVORA_DEVELOPER_EMAIL: 'support@zelvora.app',
  ZELVORA_BANNER_PLACEMENT_ID: `${publisher}/1111111111`,
  ZELVORA_NATIVE_PLACEMENT_ID: `${publisher}/2222222222`,
  ZELVORA_INTERSTITIAL_PLACEMENT_ID: `${publisher}/3333333333`,
  ZELVORA_ADMOB_INTERSTITIAL_UNIT_ID: `${publisher}/5555555555`,
  ZELVORA_ADMOB_APP_ID: `${publisher}~6666666666`,
};
const idNames = Object.keys(releaseIds);
const httpsServer = { ZELVORA_SERVER_BASE_URL: 'https://wallpapers.example.com' };
const fullRelease = { ZELVORA_RELEASE: '1', ...httpsServer, ...releaseIds };

// The values no store build may ship: the development defaults and Google's test ids.
const googleTestUnit = 'ca-app-pub-3940256099942544/6300978111';
const testPlacement = 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID';
const unfitValues = {
  ZELVORA_API_KEY: ['zelvora-demo-key'],
  ZELVORA_PUSH_APP_ID: ['00000000-0000-0000-0000-000000000000'],
  ZELVORA_DEVELOPER_EMAIL: ['support@zelvora.example'],
  ZELVORA_BANNER_PLACEMENT_ID: [testPlacement, googleTestUnit],
  ZELVORA_NATIVE_PLACEMENT_ID: [testPlacement, googleTestUnit],
  ZELVORA_INTERSTITIAL_PLACEMENT_ID: [testPlacement, googleTestUnit],
  ZELVORA_ADMOB_INTERSTITIAL_UNIT_ID: ['ca-app-pub-3940256099942544/1033173712'],
  ZELVORA_ADMOB_APP_ID: ['ca-app-pub-3940256099942544~3347511713'],
};

// EAS Build's profiles: each build runs with its profile's env and EAS_BUILD_PROFILE set.
const easProfiles = (() => {
  try {
    return JSON.parse(fs.readFileSync(path.join(__dirname, '../../eas.json'), 'utf8')).build ?? {};
  } catch {
    return {};
  }
})();
const easEnv = (profile) => ({ EAS_BUILD_PROFILE: profile, ...easProfiles[profile]?.env });

const without = (env, name) => Object.fromEntries(Object.entries(env).filter(([n]) => n !== name));

// `refused`: the variables the error must name, and no others; `configured`: what the
// resulting config must hold.
const configCases = [
  {
    label: 'a release (ZELVORA_RELEASE=1) without a server URL',
    env: without(fullRelease, 'ZELVORA_SERVER_BASE_URL'),
    refused: ['ZELVORA_SERVER_BASE_URL'],
  },
  {
    label: 'a release with an http:// server URL',
    env: { ...fullRelease, ZELVORA_SERVER_BASE_URL: 'http://wallpapers.example.com/' },
    refused: ['ZELVORA_SERVER_BASE_URL'],
  },
  {
    label: "an EAS build with eas.json's production profile, without a server URL",
    env: { ...easEnv('production'), ...releaseIds },
    refused: ['ZELVORA_SERVER_BASE_URL'],
  },
  {
    label: "an EAS build with eas.json's production profile and only an https:// server URL",
    env: { ...easEnv('production'), ...httpsServer },
    refused: idNames,
  },
  {
    label: 'a release with only an https:// server URL',
    env: { ZELVORA_RELEASE: '1', ...httpsServer },
    refused: idNames,
  },
  ...idNames.flatMap((name) =>
    unfitValues[name].map((value) => ({
      label: `a release with ${name}=${value}`,
      env: { ...fullRelease, [name]: value },
      refused: [name],
    })),
  ),
  {
    label: 'a release with every id set',
    env: fullRelease,
    configured: {
      serverBaseUrl: 'https://wallpapers.example.com/',
      adMobAppId: releaseIds.ZELVORA_ADMOB_APP_ID,
    },
  },
  {
    label: "an EAS build with eas.json's preview profile",
    env: easEnv('preview'),
    configured: { serverBaseUrl: demoServer, adMobAppId: unfitValues.ZELVORA_ADMOB_APP_ID[0] },
  },
  {
    label: 'a development build',
    env: {},
    configured: { serverBaseUrl: demoServer, adMobAppId: unfitValues.ZELVORA_ADMOB_APP_ID[0] },
  },
];

const configJson = (stdout) => {
  try {
    return JSON.parse(stdout.slice(stdout.indexOf('{')));
  } catch {
    return null;
  }
};

// The app id the AdMob config plugin writes into the manifest's meta-data.
const adMobAppIdOf = (config) =>
  (config?.plugins ?? []).find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  )?.[1]?.androidAppId;

/** Each release id as the build settings carry it. */
const settingsOf = (config) => {
  const settings = config?.extra?.buildSettings ?? {};
  return {
    ZELVORA_API_KEY: settings.apiKey,
    ZELVORA_PUSH_APP_ID: settings.pushAppId,
    ZELVORA_DEVELOPER_EMAIL: settings.developerEmail,
    ZELVORA_BANNER_PLACEMENT_ID: settings.bannerPlacementId,
    ZELVORA_NATIVE_PLACEMENT_ID: settings.nativePlacementId,
    ZELVORA_INTERSTITIAL_PLACEMENT_ID: settings.interstitialPlacementId,
    ZELVORA_ADMOB_INTERSTITIAL_UNIT_ID: settings.admobInterstitialUnitId,
    ZELVORA_ADMOB_APP_ID: adMobAppIdOf(config),
  };
};

/** Runs the jobs a few at a time: each `expo config` is a Node process of its own. */
async function inPool(jobs, size) {
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: size }, worker));
  return results;
}

function checkRefused(c, result, check) {
  const named = ['ZELVORA_SERVER_BASE_URL', ...idNames].filter((name) =>
    result.output.includes(refusalOf(name)),
  );
  const serverText =
    !c.refused.includes('ZELVORA_SERVER_BASE_URL') || result.output.includes(serverRefusal);
  const exact = named.length === c.refused.length && c.refused.every((n) => named.includes(n));
  check(
    `${c.label} is refused at configuration, naming ${c.refused.length === 1 ? c.refused[0] : `all ${c.refused.length} ids`}`,
    result.code !== 0 && exact && serverText,
    result.code === 0
      ? 'configured anyway'
      : `named ${named.join(', ') || 'nothing'}: ${result.output.slice(-600)}`,
  );
}

/** Runs `expo config` for each case; resolves to the development build's config. */
async function checkReleaseConfig(run, scratch, check) {
  const profiles = ['development', 'preview', 'production'];
  check(
    `eas.json has the ${profiles.join(', ')} profiles; only production is a release`,
    profiles.every((name) => easProfiles[name]) &&
      easProfiles.production.env?.ZELVORA_RELEASE === '1' &&
      ['development', 'preview'].every((name) => !easProfiles[name].env?.ZELVORA_RELEASE),
    JSON.stringify(easProfiles),
  );
  const results = await inPool(
    configCases.map((c) => () => run('npx', ['expo', 'config', '--json'], scratch, c.env)),
    6,
  );
  let development = null;
  configCases.forEach((c, index) => {
    const result = results[index];
    if (c.refused) {
      checkRefused(c, result, check);
      return;
    }
    const config = result.code === 0 ? configJson(result.stdout) : null;
    const url = config?.extra?.buildSettings?.serverBaseUrl;
    const ids = settingsOf(config);
    check(
      `${c.label} is configured with ${c.configured.serverBaseUrl} and AdMob app ${c.configured.adMobAppId}`,
      url === c.configured.serverBaseUrl && ids.ZELVORA_ADMOB_APP_ID === c.configured.adMobAppId,
      `${url}, ${ids.ZELVORA_ADMOB_APP_ID}: ${result.output.slice(-600)}`,
    );
    if (c.env.ZELVORA_RELEASE === '1' && c.env.EAS_BUILD_PROFILE === undefined) {
      const wrong = idNames.filter((name) => ids[name] !== releaseIds[name]);
      check(
        `${c.label} carries each id as given`,
        wrong.length === 0,
        wrong.map((name) => `${name}=${ids[name]}`).join(', '),
      );
    } else if (c.env.EAS_BUILD_PROFILE === undefined) {
      development = config;
    }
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

module.exports = { checkReleaseConfig, checkAndroidExport, releaseIdNames: idNames };
