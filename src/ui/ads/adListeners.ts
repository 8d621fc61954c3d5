import type { AdEvent, BannerEventKind, NativeAdEventKind } from '#/platform/ads/types';

const bannerPrefixes: Record<BannerEventKind, string> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  'impression logged': 'Logging Impression: ',
};

/** The listener every audience banner shares: one line per event. */
export function logBannerEvent(event: AdEvent<BannerEventKind>): void {
  console.log(bannerPrefixes[event.kind] + event.detail);
}

/** The listener of every native ad slot. */
export function logNativeAdEvent(event: AdEvent<NativeAdEventKind>): void {
  console.log('Native Ad: ' + event.kind + ' --> ' + event.detail);
}
