import type { AppServices } from '../../src/state/AppServices';

/** The settings a build embeds, as the screens read them. */
export const testSettings = {
  serverBaseUrl: 'http://127.0.0.1:8080/',
  apiKey: 'zelvora-demo-key',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  storeBaseUrl: 'https://play.example/store/apps',
  storeDeveloperId: 'Zelvora',
  developerEmail: 'support@zelvora.example',
  bannerPlacementId: 'fan-banner',
  nativePlacementId: 'fan-native',
  interstitialPlacementId: 'fan-interstitial',
  admobInterstitialUnitId: 'admob-interstitial',
};

/**
 * Every platform service as a fake that records what it was asked, in `calls`; `fake` sets
 * what they answer. No ad network, so no ad is asked for.
 */
export function fakeAppServices() {
  const calls: string[] = [];
  const fake = {
    packageId: 'com.zelvora.test' as string | null,
    shareOutcome: 'shared' as 'shared' | 'dismissed' | 'unavailable',
    cacheOutcome: 'cleared' as 'cleared' | 'unavailable',
    permission: 'granted' as 'granted' | 'denied',
  };
  const noAds = () => Promise.reject(new Error('no ad network'));
  const services: AppServices = {
    settings: testSettings,
    ads: {
      available: false,
      loadAudienceInterstitial: noAds,
      loadAdMobInterstitial: noAds,
    },
    appInfo: { packageId: () => fake.packageId, version: () => '4.2.0' },
    device: { sdkLevel: () => 33 },
    gallery: {
      save: async (file, name) => {
        calls.push(`gallery.save ${name}`);
      },
    },
    imageCache: {
      clear: async () => {
        calls.push('imageCache.clear');
        return fake.cacheOutcome;
      },
      prefetch: async () => {},
    },
    imageFile: {
      fileFor: async (url) => {
        calls.push(`imageFile.fileFor ${url}`);
        return 'file:///cache/picture.jpg';
      },
    },
    links: {
      open: async (url) => {
        calls.push(`links.open ${url}`);
      },
    },
    notifications: {
      open: async (packageId) => {
        calls.push(`notifications.open ${packageId}`);
        return 'opened';
      },
    },
    permissions: {
      requestSave: async (level) => {
        calls.push(`permissions.requestSave ${level}`);
        return fake.permission;
      },
    },
    restarter: {
      restart: async () => {
        calls.push('restarter.restart');
      },
    },
    share: {
      shareFile: async (file, options) => {
        calls.push(`share.shareFile ${options.fileName}`);
        return fake.shareOutcome;
      },
      shareText: async (text) => {
        calls.push(`share.shareText ${text}`);
        return fake.shareOutcome;
      },
    },
    wallpaper: {
      available: true,
      setFromFile: async (file, location) => {
        calls.push(`wallpaper.setFromFile ${location}`);
        return 1;
      },
    },
  };
  return { services, calls, fake };
}
