import type { AdsStart } from './types';

/** No ad SDK runs in the browser. */
export const adsStart = (() =>
  Promise.reject(new Error('ads are not available in the browser'))) satisfies AdsStart;
