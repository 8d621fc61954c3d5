import { StyleSheet, View } from 'react-native';

import { buildSettings } from '#/config/buildSettings';
import { adViews } from '#/platform/ads/adViews';
import { logBannerEvent } from './adListeners';

/** Where a 320 × 50 banner goes; it takes no room until an ad has loaded. */
export function BannerSlot({ testID = 'banner-slot' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.slot}>
      <adViews.BannerView placementId={buildSettings.bannerPlacementId} onEvent={logBannerEvent} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center' },
});
