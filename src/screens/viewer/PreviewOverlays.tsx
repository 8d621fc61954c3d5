import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { Ionicons } from '#/ui/icons/Ionicons';
import { MaterialIcons } from '#/ui/icons/MaterialIcons';

import { applyButtonReach } from './ApplyButton';
import { formatLockDate, formatLockTime } from './formatLockTime';
import { homeIconGrid, homeIconSpacing } from './homeIconGrid';
import { homeScreenIcons } from './homeScreenIcons';
import { lockLayout, unlockLift } from './lockLayout';

/**
 * A mock home screen: app icons the size a phone gives them, four columns of them where they
 * fit above the apply button, centred across the window.
 */
export function HomeOverlay() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const top = Math.max(40, insets.top + 16);
  const grid = homeIconGrid(homeScreenIcons.length, {
    width,
    height,
    top,
    clear: applyButtonReach + insets.bottom + homeIconSpacing.gap,
  });
  return (
    // A picture of a phone's screen, not controls: screen readers pass over it.
    <View
      pointerEvents="none"
      aria-hidden
      testID="home-overlay"
      style={[
        styles.home,
        {
          marginTop: top,
          left: (width - grid.width) / 2,
          width: grid.width,
          maxHeight: grid.maxHeight,
        },
      ]}
    >
      {homeScreenIcons.map((icon, index) => (
        <Image
          key={index}
          source={icon}
          style={{ width: grid.size, height: grid.size }}
          contentFit="contain"
        />
      ))}
    </View>
  );
}

/** A mock lock screen with the date and time of the moment it opened. */
export function LockOverlay() {
  const [now] = useState(() => new Date());
  const { height } = useWindowDimensions();
  // The lower items are placed from the top of the navigation bar, as on a phone's lock screen.
  const lift = useSafeAreaInsets().bottom;
  const { dateTop, timeTop } = lockLayout(height, lift);
  return (
    <View pointerEvents="none" aria-hidden testID="lock-overlay" style={StyleSheet.absoluteFill}>
      <Text testID="lock-date" style={[styles.date, { top: dateTop }]}>
        {formatLockDate(now)}
      </Text>
      <View style={[styles.timeBox, { top: timeTop }]}>
        <Text testID="lock-time" style={styles.time} numberOfLines={1}>
          {formatLockTime(now)}
        </Text>
      </View>
      <Text testID="lock-unlock" style={[styles.unlock, { bottom: unlockLift + lift }]}>
        Swipe to unlock
      </Text>
      <View testID="lock-shortcuts" style={[styles.shortcuts, { bottom: 15 + lift }]}>
        <Ionicons name="flashlight" size={34} color={palette.white} />
        <MaterialIcons name="photo-camera" size={34} color={palette.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  home: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: homeIconSpacing.side,
    paddingVertical: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: homeIconSpacing.gap,
    rowGap: homeIconSpacing.gap,
  },
  date: {
    position: 'absolute',
    left: 15,
    color: palette.white,
    fontSize: typography.size._5xl,
    fontWeight: '300',
  },
  timeBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // Five characters at 130 would overflow the 280 box; this size fills it.
  time: {
    width: 280,
    textAlign: 'center',
    color: palette.white,
    fontSize: typography.size.clock,
    fontWeight: '300',
  },
  unlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: palette.white,
    fontSize: typography.size.lg,
    fontWeight: '200',
  },
  shortcuts: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 25,
  },
});
