import type { ConfigContext, ExpoConfig } from 'expo/config';

import splashLogo from './src/screens/splash/splashLogo.json';

// Everything a publisher changes per build comes from the environment. The
// defaults point at the local demo server and at the ad networks' public test ids.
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

const release = isReleaseBuild();

const buildSettings = {
  serverBaseUrl: serverBaseUrl(release),
  apiKey: env('ZELVORA_API_KEY', 'zelvora-demo-key'),
  pushAppId: env('ZELVORA_PUSH_APP_ID', '00000000-0000-0000-0000-000000000000'),
  storeBaseUrl: env('ZELVORA_STORE_BASE_URL', 'https://play.google.com'),
  storeDeveloperId: env('ZELVORA_STORE_DEVELOPER_ID', 'Zelvora'),
  developerEmail: env('ZELVORA_DEVELOPER_EMAIL', 'support@zelvora.example'),
  // Meta Audience Network test placement form: IMG_16_9_APP_INSTALL#<placement>.
  bannerPlacementId: env('ZELVORA_BANNER_PLACEMENT_ID', 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID'),
  nativePlacementId: env('ZELVORA_NATIVE_PLACEMENT_ID', 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID'),
  interstitialPlacementId: env(
    'ZELVORA_INTERSTITIAL_PLACEMENT_ID',
    'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID',
  ),
  // Google's public AdMob test units.
  admobBannerUnitId: env('ZELVORA_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/9214589741'),
  admobInterstitialUnitId: env(
    'ZELVORA_ADMOB_INTERSTITIAL_UNIT_ID',
    'ca-app-pub-3940256099942544/1033173712',
  ),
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
    // Saving to the gallery needs the photo permission only, never audio or video.
    ['expo-media-library', { granularPermissions: ['photo'] }],
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    [
      'react-native-google-mobile-ads',
      {
        // Google's public test app ids unless the build names its own.
        androidAppId: env('ZELVORA_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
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
