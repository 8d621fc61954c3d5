import type { AdsService } from './types';

// The AdMob SDK is wired in with the ad placements; until then the shell is told
// honestly that no banner size is to be had.
export const adsService = {
  available: false,
  anchoredBannerSize: () => Promise.resolve(null),
  loadAnchoredBanner: () => Promise.reject(new Error('Ads are not set up in this build')),
} satisfies AdsService;
