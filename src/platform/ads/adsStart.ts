import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import type { AdsStart } from './types';

let started: Promise<void> | null = null;

async function consentThenInitialize(): Promise<void> {
  let consentFailure: unknown = null;
  try {
    await AdsConsent.requestInfoUpdate();
    await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch (error) {
    // Offline or a form that failed: the answer kept from an earlier run still counts.
    consentFailure = error;
  }
  const { canRequestAds } = await AdsConsent.getConsentInfo();
  if (!canRequestAds) {
    throw consentFailure instanceof Error
      ? consentFailure
      : new Error('ads may not be requested without consent');
  }
  await mobileAds().initialize();
}

/** One consent request and one SDK start per run, shared by every ad request. */
export const adsStart = (() => {
  started ??= consentThenInitialize().catch((error: unknown) => {
    // Nothing retries by itself, but the next ad request may ask again.
    started = null;
    throw error;
  });
  return started;
}) satisfies AdsStart;
