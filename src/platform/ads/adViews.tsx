import { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  TestIds,
} from 'react-native-google-mobile-ads';

import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';

import { adsStart } from './adsStart';
import { errorText, servedText } from './adText';
import { placementUnit } from './adUnits';
import type { AdViews, BannerViewProps, NativeAdViewProps } from './types';

/** True once ads may be requested; a start that fails is reported through `onFailure`. */
function useAdsStarted(onFailure: (detail: string) => void): boolean {
  const [started, setStarted] = useState(false);
  const fail = useEffectEvent(onFailure);
  useEffect(() => {
    let mounted = true;
    adsStart().then(
      () => {
        if (mounted) setStarted(true);
      },
      (error: unknown) => fail(errorText(error)),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return started;
}

function AudienceBanner({ placementId, onEvent }: BannerViewProps) {
  const unitId = placementUnit(placementId, TestIds.BANNER);
  const started = useAdsStarted((detail) => onEvent({ kind: 'error', detail }));
  const [loaded, setLoaded] = useState(false);
  if (!started) return null;
  // The SDK view sizes itself before an ad arrives: keep it folded until one has.
  return (
    <View style={loaded ? null : styles.folded}>
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        onAdLoaded={({ responseInfo }) => {
          setLoaded(true);
          onEvent({ kind: 'loaded', detail: servedText(unitId, responseInfo) });
        }}
        // A refresh that fails leaves the ad already shown in place.
        onAdFailedToLoad={(error) => onEvent({ kind: 'error', detail: errorText(error) })}
        onAdClicked={() => onEvent({ kind: 'clicked', detail: unitId })}
        onAdImpression={() => onEvent({ kind: 'impression logged', detail: unitId })}
      />
    </View>
  );
}

function AudienceNativeAd({
  placementId,
  height,
  cornerRadius,
  backgroundColor,
  onEvent,
}: NativeAdViewProps) {
  const unitId = placementUnit(placementId, TestIds.NATIVE);
  const [ad, setAd] = useState<NativeAd | null>(null);
  const report = useEffectEvent(onEvent);

  useEffect(() => {
    let mounted = true;
    let held: NativeAd | null = null;
    adsStart()
      .then(() => NativeAd.createForAdRequest(unitId))
      .then(
        (loaded) => {
          // Reported even when the cell has gone meanwhile; the ad is then let go at once.
          report({ kind: 'loaded', detail: servedText(unitId, loaded.responseInfo) });
          // The SDK fetches the media before it reports the ad loaded. Every ad carries a
          // media object; one without media has no aspect ratio and no video.
          const media = loaded.mediaContent;
          if (media && (media.aspectRatio > 0 || media.hasVideoContent)) {
            report({ kind: 'media downloaded', detail: unitId });
          }
          if (!mounted) {
            loaded.destroy();
            return;
          }
          held = loaded;
          loaded.addAdEventListener(NativeAdEventType.CLICKED, () =>
            report({ kind: 'clicked', detail: unitId }),
          );
          loaded.addAdEventListener(NativeAdEventType.IMPRESSION, () =>
            report({ kind: 'impression logged', detail: unitId }),
          );
          setAd(loaded);
        },
        (error: unknown) => report({ kind: 'error', detail: errorText(error) }),
      );
    return () => {
      mounted = false;
      held?.destroy();
      setAd(null);
    };
  }, [unitId]);

  if (!ad) return null;
  return (
    <NativeAdView
      nativeAd={ad}
      style={[styles.native, { height, borderRadius: cornerRadius, backgroundColor }]}
    >
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <View style={styles.row}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.texts}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={1} style={styles.headline}>
              {ad.headline}
            </Text>
          </NativeAsset>
          {ad.body ? (
            <NativeAsset assetType={NativeAssetType.BODY}>
              <Text numberOfLines={2} style={styles.body}>
                {ad.body}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        <Text style={styles.badge}>Ad</Text>
      </View>
      {ad.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={styles.action}>{ad.callToAction}</Text>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

export const adViews = {
  BannerView: AudienceBanner,
  NativeAdView: AudienceNativeAd,
} satisfies AdViews;

const styles = StyleSheet.create({
  folded: { height: 0, overflow: 'hidden' },
  native: { alignSelf: 'stretch', overflow: 'hidden', padding: spacing.xl },
  media: { flex: 1, marginBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 8, marginRight: spacing.lg },
  texts: { flex: 1 },
  headline: { color: palette.white, fontSize: typography.size.lg, fontWeight: '600' },
  body: { color: palette.white, fontSize: typography.size.xs, marginTop: spacing._2xs },
  badge: {
    color: palette.white,
    fontSize: typography.size._2xs,
    borderColor: palette.white,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: spacing.xs,
    marginLeft: spacing.md,
  },
  action: {
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
    textAlign: 'center',
    color: palette.white,
    backgroundColor: palette.adAction,
    borderColor: palette.white,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    fontWeight: '600',
  },
});
