import { AdEventType, InterstitialAd, TestIds } from 'react-native-google-mobile-ads';

import { adsStart } from './adsStart';
import { placementUnit } from './adUnits';
import type { AdsService, LoadedInterstitial } from './types';

async function loadInterstitial(unitId: string): Promise<LoadedInterstitial> {
  await adsStart();
  const ad = InterstitialAd.createForAdRequest(unitId);
  return new Promise((resolve, reject) => {
    ad.addAdEventListener(AdEventType.LOADED, () =>
      resolve({
        description: `InterstitialAd(${unitId})`,
        show() {
          try {
            // A failed show also arrives as an error event, which releases the ad.
            ad.show().catch(() => ad.destroy());
          } catch {
            ad.destroy();
          }
        },
      }),
    );
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      ad.destroy();
      reject(error);
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => ad.destroy());
    ad.load();
  });
}

/**
 * AdMob, directly and as the mediation platform that brings the Audience Network demand: the
 * audience placements name AdMob ad units whose mediation includes Meta.
 */
export const adsService = {
  available: true,
  loadAudienceInterstitial: (placementId) =>
    loadInterstitial(placementUnit(placementId, TestIds.INTERSTITIAL)),
  loadAdMobInterstitial: loadInterstitial,
} satisfies AdsService;
