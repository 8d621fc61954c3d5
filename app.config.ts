import type { ConfigContext, ExpoConfig } from 'expo/config';

import splashLogo from './src/screens/splash/splashLogo.json';

// Everything a publisher changes per build comes from the environment. The development
// defaults point at the local demo server and at the ad networks' public test ids; a release
// refuses them.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

// The base URL must end in "/": request paths are appended with a leading "/".
const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

// A release is a build meant for the store: ZELVORA_RELEASE=1, or an EAS build with the
// production profile. Anything else is a development build and may use the demo server.
function isReleaseBuild(): boolean {
  const flag = process.env.ZELVORA_RELEASE ?? '';
  if (flag !== '' && flag !== '0' && flag !== '1') {
    throw new Error(`ZELVORA_RELEASE must be 1 (a release build), 0 or unset; got "${flag}".`);
  }
  return flag === '1' || process.env.EAS_BUILD_PROFILE === 'production';
}

// The release app allows no plain-HTTP traffic, so a release without an https server would
// start and silently load nothing: refuse to configure it instead.
function serverBaseUrl(release: boolean): string {
  const given = process.env.ZELVORA_SERVER_BASE_URL ?? '';
  if (!release) return withTrailingSlash(given || 'http://127.0.0.1:8080/');
  const refuse = (why: string) =>
    new Error(
      `A release build needs ZELVORA_SERVER_BASE_URL set to the wallpaper server's https:// address: ${why}.`,
    );
  if (given === '') throw refuse('it is not set');
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw refuse('it is not a URL');
  }
  if (url.protocol !== 'https:') throw refuse(`it starts with "${url.protocol}"`);
  return withTrailingSlash(given);
}

// Google's public AdMob test publisher: its app ids and units serve only test ads.
const googleTestPublisher = 'ca-app-pub-3940256099942544';

const adMobUnitProblem = (value: string): string | null => {
  if (/^[A-Z0-9_]+#/.test(value)) return `"${value}" is an Audience Network test placement`;
  if (!/^ca-app-pub-\d+\/\d+$/.test(value)) return `"${value}" is not an AdMob ad unit id`;
  if (value.startsWith(`${googleTestPublisher}/`)) return `"${value}" is Google's test unit`;
  return null;
};

// Each id a store build must carry: what it is, its development default (a placeholder or a
// test value) and what makes a given value unfit for a release.
type ReleaseId = { what: string; demo: string; problem: (value: string) => string | null };

const adMobUnit = (what: string, demo: string): ReleaseId => ({
  what,
  demo,
  problem: adMobUnitProblem,
});
// The audience placements carry Meta's demand through AdMob mediation: AdMob units too.
const placement = (what: string): ReleaseId =>
  adMobUnit(what, 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID');

const releaseIds = {
  ZELVORA_API_KEY: {
    what: "the wallpaper server's API key",
    demo: 'zelvora-demo-key',
    problem: (value) => (value === 'zelvora-demo-key' ? "it is the demo server's key" : null),
  },
  ZELVORA_PUSH_APP_ID: {
    what: 'the OneSignal app id',
    demo: '00000000-0000-0000-0000-000000000000',
    problem: (value) =>
      !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
        ? `"${value}" is not a OneSignal app id`
        : /^[0-]+$/.test(value)
          ? 'it is the all-zero placeholder'
          : null,
  },
  ZELVORA_DEVELOPER_EMAIL: {
    what: "the developer's contact address",
    demo: 'support@zelvora.example',
    problem: (value) => {
      const domain = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/.exec(value)?.[1]?.toLowerCase();
      if (domain === undefined) return `"${value}" is not a mail address`;
      // Domains reserved for examples and tests never receive mail.
      if (/(^|\.)(example|test|invalid|localhost)$|(^|\.)example\.(com|net|org)$/.test(domain)) {
        return `${domain} is a reserved example domain`;
      }
      return null;
    },
  },
  ZELVORA_BANNER_PLACEMENT_ID: placement('the AdMob unit of the audience banner placement'),
  ZELVORA_NATIVE_PLACEMENT_ID: placement('the AdMob unit of the audience native placement'),
  ZELVORA_INTERSTITIAL_PLACEMENT_ID: placement(
    'the AdMob unit of the audience interstitial placement',
  ),
  ZELVORA_ADMOB_INTERSTITIAL_UNIT_ID: adMobUnit(
    'the AdMob interstitial unit',
    `${googleTestPublisher}/1033173712`,
  ),
  ZELVORA_ADMOB_APP_ID: {
    what: 'the AdMob app id',
    demo: `${googleTestPublisher}~3347511713`,
    problem: (value) =>
      !/^ca-app-pub-\d+~\d+$/.test(value)
        ? `"${value}" is not an AdMob app id`
        : value.startsWith(`${googleTestPublisher}~`)
          ? `"${value}" is Google's test app id`
          : null,
  },
} satisfies Record<string, ReleaseId>;

type ReleaseVariable = keyof typeof releaseIds;

/**
 * The value of each store id, and why any of them is unfit for a release. A development build
 * falls back to the demo defaults.
 */
function releaseIdValues(release: boolean) {
  const values = {} as Record<ReleaseVariable, string>;
  const refusals: string[] = [];
  for (const [name, id] of Object.entries(releaseIds) as [ReleaseVariable, ReleaseId][]) {
    const given = process.env[name] ?? '';
    values[name] = given || id.demo;
    if (!release) continue;
    const why = given === '' ? 'it is not set' : id.problem(given);
    if (why !== null) refusals.push(`A release build needs ${name} set to ${id.what}: ${why}.`);
  }
  return { values, refusals };
}

const release = isReleaseBuild();
const { values: ids, refusals } = releaseIdValues(release);
let server = '';
try {
  server = serverBaseUrl(release);
} catch (error) {
  refusals.unshift((error as Error).message);
}
// A release with test ads, a dead push id or a placeholder address would still start and look
// fine, so it is not configured at all; every variable at fault is named at once.
if (refusals.length > 0) throw new Error(refusals.join('\n'));

const buildSettings = {
  serverBaseUrl: server,
  apiKey: ids.ZELVORA_API_KEY,
  pushAppId: ids.ZELVORA_PUSH_APP_ID,
  storeBaseUrl: env('ZELVORA_STORE_BASE_URL', 'https://play.google.com'),
  storeDeveloperId: env('ZELVORA_STORE_DEVELOPER_ID', 'Zelvora'),
  developerEmail: ids.ZELVORA_DEVELOPER_EMAIL,
  bannerPlacementId: ids.ZELVORA_BANNER_PLACEMENT_ID,
  nativePlacementId: ids.ZELVORA_NATIVE_PLACEMENT_ID,
  interstitialPlacementId: ids.ZELVORA_INTERSTITIAL_PLACEMENT_ID,
  admobInterstitialUnitId: ids.ZELVORA_ADMOB_INTERSTITIAL_UNIT_ID,
};

export type BuildSettingsConfig = typeof buildSettings;

const androidPackage = env('ZELVORA_ANDROID_PACKAGE', 'com.zelvora.wallpapers');

// Every scheme the app hands to the link opener: the mail link, web links, and the store's.
const storeScheme = /^([a-z][a-z0-9+.-]*):/i.exec(buildSettings.storeBaseUrl)?.[1]?.toLowerCase();
const linkSchemes = [...new Set(['mailto', 'https', ...(storeScheme ? [storeScheme] : [])])];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvora Wallpapers',
  slug: 'zelvora-wallpapers',
  version: '1.0.0',
  orientation: 'portrait',
  // The app has a dark theme of its own: the system's night mode must not recolour the window.
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  // zelvora:// links open the app on the screen their path names, as the web app's paths do.
  scheme: 'zelvora',
  android: {
    package: androidPackage,
    // Made by `npm run assets` from assets/src/launcher and the logo.
    icon: './assets/launcher/logo-1024.png',
    adaptiveIcon: {
      foregroundImage: './assets/launcher/adaptive-foreground.png',
      backgroundImage: './assets/launcher/adaptive-background.png',
      monochromeImage: './assets/launcher/adaptive-monochrome.png',
    },
    // A template default that lets an app draw over others; this one never does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The export makes favicon.ico (16, 32 and 48 px) from the launcher icon and links it.
    favicon: './assets/launcher/logo-1024.png',
  },
  // Modules that several on-demand screens share go into files of their own, loaded with the
  // first screen that needs them; the default puts them all in one file loaded at start.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    [
      './plugins/withOneSignal',
      {
        mode: env('ZELVORA_ONESIGNAL_MODE', 'development'),
        smallIcons: ['./assets/launcher/notification.png'],
        smallIconAccentColor: '#F94C66',
      },
    ],
    // The system's splash is the JavaScript splash's first look: the logo on white, at the same
    // size, so that one hands over to the other unseen.
    [
      'expo-splash-screen',
      {
        image: './assets/launcher/logo-1024.png',
        imageWidth: splashLogo.sizeDp,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    'expo-system-ui',
    'expo-sqlite',
    // Saving to the gallery asks for storage only up to Android 10 and reads no photos.
    './plugins/withSavePermissions',
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    [
      'react-native-google-mobile-ads',
      {
        // Google's public test app id in development builds; a release names its own.
        androidAppId: ids.ZELVORA_ADMOB_APP_ID,
        iosAppId: env('ZELVORA_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
        // Measurement starts with the SDK, after the consent question.
        delayAppMeasurementInit: true,
      },
    ],
    // The audience placements are served by Meta through AdMob mediation.
    ['./plugins/withMetaMediation', { version: env('ZELVORA_META_ADAPTER_VERSION', '6.21.0.0') }],
    // Android 11+ answers "cannot open" for a link no declared query covers.
    ['./plugins/withLinkQueries', { schemes: linkSchemes }],
  ],
  extra: {
    buildSettings,
    // The web build's store links name the Android app.
    androidPackage,
  },
});
