import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '#/config/buildSettings';
import { adViews } from '#/platform/ads/adViews';
import type { AdEvent, BannerEventKind } from '#/platform/ads/types';
import { useAppTheme } from '#/theme/ThemeContext';

import { adClearance } from './adClearance';
import { logBannerEvent } from './adListeners';

/**
 * Where a 320 × 50 banner goes; it takes no room until an ad has loaded. A shown banner keeps a
 * strip that stops taps above it, on the page's own ground, so no cell or button touches it.
 */
export function BannerSlot({ testID = 'banner-slot' }: { testID?: string }) {
  const theme = useAppTheme();
  const [shown, setShown] = useState(false);
  const onEvent = (event: AdEvent<BannerEventKind>) => {
    if (event.kind === 'loaded') setShown(true);
    logBannerEvent(event);
  };
  return (
    <View testID={testID} style={[styles.slot, shown && { backgroundColor: theme.background }]}>
      {shown && <View testID={`${testID}-clearance`} style={styles.clearance} />}
      <adViews.BannerView placementId={buildSettings.bannerPlacementId} onEvent={onEvent} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  clearance: { height: adClearance, alignSelf: 'stretch' },
});
