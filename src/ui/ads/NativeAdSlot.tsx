import { StyleSheet, View } from 'react-native';

import { buildSettings } from '#/config/buildSettings';
import { adViews } from '#/platform/ads/adViews';
import { palette } from '#/theme/palette';

import { logNativeAdEvent } from './adListeners';

export type NativeAdSlotProps = {
  testID?: string;
  /** 300 between grid cells, 500 as a viewer page. */
  height?: number;
  /** 10 between grid cells; square (0) as a viewer page. */
  cornerRadius?: number;
  /** No ad can come to this slot: it failed to load, or ads could not start. */
  onFailed?: () => void;
};

/** A native ad between grid cells or viewer pages; it takes no room until an ad has loaded. */
export function NativeAdSlot({
  testID = 'native-ad-slot',
  height = 300,
  cornerRadius = 10,
  onFailed,
}: NativeAdSlotProps) {
  return (
    <View testID={testID} style={styles.slot}>
      <adViews.NativeAdView
        placementId={buildSettings.nativePlacementId}
        height={height}
        cornerRadius={cornerRadius}
        backgroundColor={palette.mark}
        onEvent={(event) => {
          logNativeAdEvent(event);
          if (event.kind === 'error') onFailed?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
});
