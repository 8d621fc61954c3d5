import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import type { ComponentRef, Ref } from 'react';

import { palette } from '#/theme/palette';
import { withAlpha } from '#/theme/withAlpha';

import { touchTarget } from './touchTarget';

const looks = {
  // The app bars: a 40 circle of light grey at 80 % with a black chevron.
  light: {
    size: 40,
    fill: withAlpha(palette.grey200, 0.8),
    tint: 'light',
    icon: palette.black,
  },
  // Over a wallpaper: a 45 circle of light grey at 30 % with a white chevron.
  overImage: {
    size: 45,
    fill: withAlpha(palette.grey200, 0.3),
    tint: 'dark',
    icon: palette.white,
  },
} as const;

/** The round "Back" button: a frosted circle with a chevron. */
export function RoundBackButton({
  onPress,
  look = 'light',
  testID = 'back-button',
  ref,
}: {
  onPress: () => void;
  look?: keyof typeof looks;
  testID?: string;
  /** For a screen that gives the button focus as it opens. */
  ref?: Ref<ComponentRef<typeof View>>;
}) {
  const { size, fill, tint, icon } = looks[look];
  // The touch box overhangs the circle evenly, so the circle sits where its own size puts it.
  const overhang = (touchTarget - size) / 2;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      style={[styles.touch, { margin: -overhang }]}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <BlurView intensity={20} tint={tint} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />
        <MaterialIcons name="keyboard-arrow-left" size={35} color={icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
