import type { AdsService, LoadedBanner } from '#/platform/ads/types';

/**
 * Asks for the anchored adaptive banner for a width. It loads and stays, never shown, in the
 * mounted AnchoredBannerStage until a newer one loads or it is disposed.
 */
export async function requestAnchoredBanner(
  ads: AdsService,
  unitId: string,
  width: number,
): Promise<LoadedBanner | null> {
  const size = await ads.anchoredBannerSize(Math.trunc(width));
  if (!size) {
    console.log('Unable to get height of anchored banner.');
    return null;
  }
  try {
    const banner = await ads.loadAnchoredBanner(unitId, size);
    console.log(`AnchoredAdaptiveBanner loaded: ${banner.responseInfo}`);
    return banner;
  } catch (error) {
    console.log('Anchored adaptive banner failedToLoad: ' + String(error));
    return null;
  }
}
