import { buildSettings } from '#/config/buildSettings';
import { adsService } from '#/platform/ads/adsService';
import { errorText } from '#/platform/ads/adText';

import { createInterstitialPacer } from './interstitialPacer';

export type InterstitialKind = 'audience' | 'admob';

/**
 * The run's interstitials, one kept ready of each kind: the audience network's at a Download
 * or Apply tap, AdMob's once a download is saved. At most one is shown a minute between them.
 */
export const interstitials = createInterstitialPacer<InterstitialKind>({
  audience: {
    load: () => adsService.loadAudienceInterstitial(buildSettings.interstitialPlacementId),
  },
  admob: {
    load: () => adsService.loadAdMobInterstitial(buildSettings.admobInterstitialUnitId),
    onLoaded: (ad) => console.log(ad.description + ' loaded.'),
    onFailed: (error) => console.log('InterstitialAd failed to load: ' + errorText(error)),
  },
});
