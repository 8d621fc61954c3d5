import type { ComponentType } from 'react';

/**
 * A banner's size in logical pixels. An anchored adaptive size leaves the height null: the
 * network settles it when it creates the banner.
 */
export type BannerSize = { width: number; height: number | null };

export type LoadedBanner = {
  /** What the ad network reports about the served ad, for the log. */
  responseInfo: string;
  dispose(): void;
};

export type LoadedInterstitial = {
  /** The network's description of the ad, for the log. */
  description: string;
  show(): void;
};

/** The ad networks as the shell and the screens use them. Nothing ever waits for an ad. */
export interface AdsService {
  /** False where no ad network runs (the web build). */
  readonly available: boolean;
  /** The anchored adaptive banner size for a width, or null when the network has none. */
  anchoredBannerSize(width: number): Promise<BannerSize | null>;
  /**
   * Loads a banner of that size for an ad unit; rejects when it fails to load. The banner lives
   * in the mounted `AnchoredBannerStage` (see AdViews) until disposed.
   */
  loadAnchoredBanner(unitId: string, size: BannerSize): Promise<LoadedBanner>;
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
  /**
   * Holds the banners of `loadAnchoredBanner` (the SDK loads banners only inside a view),
   * mounted but never shown: it takes no room and no touches. Without it, those loads fail.
   */
  readonly AnchoredBannerStage: ComponentType;
}
