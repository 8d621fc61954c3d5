import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';

import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';

import { formatLockDate, formatLockTime } from './formatLockTime';
import { homeScreenIcons } from './homeScreenIcons';

/** A mock home screen: four columns of app icons. */
export function HomeOverlay() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = (width - 2 * 27 - 3 * 30) / 4;
  return (
    // A picture of a phone's screen, not controls: screen readers pass over it.
    <View
      pointerEvents="none"
      aria-hidden
      testID="home-overlay"
      style={[styles.home, { marginTop: Math.max(40, insets.top + 16) }]}
    >
      {homeScreenIcons.map((icon, index) => (
        <Image
          key={index}
          source={icon}
          style={{ width: size, height: size }}
          contentFit="contain"
        />
      ))}
    </View>
  );
}

/** A mock lock screen with the date and time of the moment it opened. */
export function LockOverlay() {
  const [now] = useState(() => new Date());
  // The lower items are placed from the top of the navigation bar, as on a phone's lock screen.
  const lift = useSafeAreaInsets().bottom;
  return (
    <View pointerEvents="none" aria-hidden testID="lock-overlay" style={StyleSheet.absoluteFill}>
      <Text testID="lock-date" style={styles.date}>
        {formatLockDate(now)}
      </Text>
      <View style={styles.timeBox}>
        <Text testID="lock-time" style={styles.time} numberOfLines={1}>
          {formatLockTime(now)}
        </Text>
      </View>
      <Text style={[styles.unlock, { bottom: 130 + lift }]}>Swipe to unlock</Text>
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
    left: 0,
    right: 0,
    maxHeight: 700,
    paddingHorizontal: 27,
    paddingVertical: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 30,
    rowGap: 30,
  },
  date: {
    position: 'absolute',
    top: 100,
    left: 15,
    color: palette.white,
    fontSize: typography.size._5xl,
    fontWeight: '300',
  },
  timeBox: { position: 'absolute', top: 190, left: 0, right: 0, alignItems: 'center' },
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
