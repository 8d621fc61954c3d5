/**
 * Stands in for react-native-google-mobile-ads: the ad SDK is the platform edge. It records
 * what the app asks of it and lets a test play the network's answers.
 */
import { type ReactElement, type ReactNode, useEffect, useId } from 'react';
import { View, type ViewStyle } from 'react-native';

type Listener = (payload?: unknown) => void;
type BannerProps = {
  unitId: string;
  size: string;
  width?: number;
  onAdLoaded?: (dimensions: { width: number; height: number; responseInfo?: unknown }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdClicked?: () => void;
  onAdImpression?: () => void;
};

/** Everything the app asked for, in order. */
export const calls: string[] = [];
export const consent = {
  canRequestAds: true,
  requestFailure: null as Error | null,
  /** What the SDK says of the privacy options entry: REQUIRED in the EEA and the UK. */
  privacyOptions: 'NOT_REQUIRED' as 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED',
};

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};

const info = () => ({
  status: 'OBTAINED',
  canRequestAds: consent.canRequestAds,
  privacyOptionsRequirementStatus: consent.privacyOptions,
  isConsentFormAvailable: false,
});

export const AdsConsent = {
  async requestInfoUpdate() {
    calls.push('consent info');
    if (consent.requestFailure) throw consent.requestFailure;
    return info();
  },
  async loadAndShowConsentFormIfRequired() {
    calls.push('consent form');
    return info();
  },
  async getConsentInfo() {
    return info();
  },
  async showPrivacyOptionsForm() {
    calls.push('privacy options form');
    return info();
  },
};

const mobileAdsModule = {
  async initialize() {
    calls.push('initialize');
    return [];
  },
};
export default function mobileAds() {
  return mobileAdsModule;
}

export const TestIds = {
  BANNER: 'test-banner',
  NATIVE: 'test-native',
  INTERSTITIAL: 'test-interstitial',
};
export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
};
export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' };
export const NativeAdEventType = { CLICKED: 'clicked', IMPRESSION: 'impression' };

/** The latest props of every mounted banner view, by the view's own id. */
export const banners = new Map<string, BannerProps>();
export function bannerFor(unitId: string): BannerProps {
  const found = [...banners.values()].find((props) => props.unitId === unitId);
  if (!found) throw new Error(`no banner view for ${unitId}`);
  return found;
}

export function BannerAd(props: BannerProps) {
  const id = useId();
  useEffect(() => {
    banners.set(id, props);
  });
  useEffect(() => {
    calls.push(`banner ${props.unitId} ${props.size}${props.width ? ' ' + props.width : ''}`);
    return () => {
      banners.delete(id);
    };
  }, [id, props.unitId, props.size, props.width]);
  return <View testID={`sdk-banner-${props.unitId}`} />;
}

export class InterstitialAd {
  static created: InterstitialAd[] = [];
  private listeners = new Map<string, Listener[]>();
  shown = 0;
  destroyed = false;

  private constructor(readonly unitId: string) {}

  static createForAdRequest(unitId: string) {
    const ad = new InterstitialAd(unitId);
    InterstitialAd.created.push(ad);
    return ad;
  }
  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {};
  }
  load() {
    calls.push(`interstitial ${this.unitId}`);
  }
  show() {
    this.shown += 1;
    return Promise.resolve();
  }
  destroy() {
    this.destroyed = true;
  }
  /** The network's side. */
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

type NativeRequest = {
  unitId: string;
  resolve: (ad: FakeNativeAd) => void;
  reject: (error: Error) => void;
};

export class FakeNativeAd {
  private listeners = new Map<string, Listener[]>();
  destroyed = false;
  headline = 'Zelvora test ad';
  body = 'A body text';
  callToAction = 'Install';
  icon = null;
  mediaContent = { aspectRatio: 1.5, hasVideoContent: false, duration: 0 };
  responseInfo = { loadedAdapterResponse: { adSourceName: 'Meta Audience Network' } };

  constructor(readonly adUnitId: string) {}

  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return { remove() {} };
  }
  destroy() {
    this.destroyed = true;
  }
  emit(type: string) {
    this.listeners.get(type)?.forEach((listener) => listener());
  }
}

/** Native ad requests waiting for the network's answer. */
export const nativeRequests: NativeRequest[] = [];
export const NativeAd = {
  createForAdRequest(unitId: string) {
    calls.push(`native ${unitId}`);
    return new Promise<FakeNativeAd>((resolve, reject) =>
      nativeRequests.push({ unitId, resolve, reject }),
    );
  },
};

export function NativeAdView({ children, style }: { children: ReactNode; style: ViewStyle }) {
  return (
    <View testID="sdk-native-ad" style={style}>
      {children}
    </View>
  );
}
export function NativeMediaView() {
  return <View testID="sdk-native-media" />;
}
export function NativeAsset({ children }: { children: ReactElement }) {
  return children;
}
export const NativeAssetType = {
  HEADLINE: 'headline',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  ICON: 'icon',
};

export function resetFake() {
  calls.length = 0;
  consent.canRequestAds = true;
  consent.requestFailure = null;
  consent.privacyOptions = 'NOT_REQUIRED';
  InterstitialAd.created = [];
  nativeRequests.length = 0;
}
