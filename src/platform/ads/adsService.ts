import type { AdsService } from './types';

// The ad SDKs are wired in with the ad placements; until then every request
// says plainly that no ad is to be had.
const notSetUp = () => Promise.reject(new Error('ads are not set up in this build'));

export const adsService = {
  available: false,
  anchoredBannerSize: () => Promise.resolve(null),
  loadAnchoredBanner: notSetUp,
  loadAudienceInterstitial: notSetUp,
  loadAdMobInterstitial: notSetUp,
} satisfies AdsService;
