import type { AdsService } from './types';

/** No ad network serves the web build. */
export const adsService = {
  available: false,
  anchoredBannerSize: () => Promise.resolve(null),
  loadAnchoredBanner: () => Promise.reject(new Error('Ads are not available on the web')),
} satisfies AdsService;
