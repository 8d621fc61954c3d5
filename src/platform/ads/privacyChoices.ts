import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import { adsStart } from './adsStart';
import type { PrivacyChoices } from './types';

/** Google's consent SDK (UMP), through the ad library. */
export const privacyChoices = {
  async required() {
    // The SDK knows the requirement only once this run's consent request has been answered;
    // offline, the answer kept from an earlier run still counts.
    await adsStart().catch(() => {});
    const info = await AdsConsent.getConsentInfo();
    return (
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    );
  },
  async show() {
    await AdsConsent.showPrivacyOptionsForm();
  },
} satisfies PrivacyChoices;
