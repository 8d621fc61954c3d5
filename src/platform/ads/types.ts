import type { ComponentType } from 'react';

export type LoadedInterstitial = {
  /** The network's description of the ad, for the log. */
  description: string;
  show(): void;
};

/** The ad networks as the screens use them. Nothing ever waits for an ad. */
export interface AdsService {
  /** False where no ad network runs (the web build). */
  readonly available: boolean;
  /** Loads the audience-network interstitial; resolves once it is ready to show. */
  loadAudienceInterstitial(placementId: string): Promise<LoadedInterstitial>;
  /** Loads the AdMob interstitial; resolves once it is ready to show. */
  loadAdMobInterstitial(unitId: string): Promise<LoadedInterstitial>;
}

/**
 * Asks for consent and starts the ad SDK, once for the whole run; every ad request waits for
 * it. Rejects when ads may not be requested (a failed start is tried again by the next request).
 */
export type AdsStart = () => Promise<void>;

/**
 * The user's way back to their consent choice. Where the consent SDK says privacy options are
 * required (the EEA, the UK and places with similar laws), the app must offer an entry that
 * opens its form, so consent can be changed or withdrawn.
 */
export interface PrivacyChoices {
  /** Whether the entry must be offered; false where no consent SDK runs. */
  required(): Promise<boolean>;
  /** Opens the consent SDK's privacy options form; resolves once it is closed. */
  show(): Promise<void>;
}

export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'impression logged';
export type NativeAdEventKind = BannerEventKind | 'media downloaded';

/** One event of an ad view, with the network's details as text. */
export type AdEvent<Kind extends string> = { kind: Kind; detail: string };

export type BannerViewProps = {
  placementId: string;
  onEvent: (event: AdEvent<BannerEventKind>) => void;
};

export type NativeAdViewProps = {
  placementId: string;
  height: number;
  cornerRadius: number;
  backgroundColor: string;
  onEvent: (event: AdEvent<NativeAdEventKind>) => void;
};

/** The ad views. Each takes no room until its ad has loaded. */
export interface AdViews {
  /** The audience-network 320 × 50 banner. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** The audience-network native ad, as wide as its parent and `height` high once loaded. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}
