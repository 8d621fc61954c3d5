export type BannerSize = { width: number; height: number };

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
  /** Loads a banner of that size for an ad unit; rejects when it fails to load. */
  loadAnchoredBanner(unitId: string, size: BannerSize): Promise<LoadedBanner>;
  /** Loads the audience-network interstitial; resolves once it is ready to show. */
  loadAudienceInterstitial(placementId: string): Promise<LoadedInterstitial>;
  /** Loads the AdMob interstitial; resolves once it is ready to show. */
  loadAdMobInterstitial(unitId: string): Promise<LoadedInterstitial>;
}
