import type { AdsService } from './types';

const unavailable = () => Promise.reject(new Error('ads are not available in the browser'));

/** No ad network serves the web build. */
export const adsService = {
  available: false,
  loadAudienceInterstitial: unavailable,
  loadAdMobInterstitial: unavailable,
} satisfies AdsService;
