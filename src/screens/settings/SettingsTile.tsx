import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { fonts } from '#/theme/fonts';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { tapShield } from '#/ui/tapShield';

export type TileColours = { fill: string; shadow: string; ink: string };

/** One settings row: a rounded tile with an icon, a title and an optional trailing part. */
export function SettingsTile({
  title,
  icon,
  trailing,
  colours,
  titleColour,
  small = false,
  checked,
  onPress,
  testID,
}: {
  title: string;
  icon: ReactNode;
  trailing?: ReactNode;
  colours: TileColours;
  /** Overrides the tile's ink for the title. */
  titleColour?: string;
  small?: boolean;
  /** Makes the whole tile a switch in this state (its trailing part only shows it). */
  checked?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      // The aria form reaches the browser too; React Native maps it to the checked state.
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={() => {
        // A button row opens something (a screen, a sheet, another app): a double tap opens
        // it once. A switch takes every tap.
        if (checked === undefined) tapShield.raise();
        onPress();
      }}
      style={[
        styles.tile,
        { backgroundColor: colours.fill, boxShadow: `0px 0.75px 15px ${colours.shadow}` },
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text
        style={[
          styles.title,
          {
            color: titleColour ?? colours.ink,
            fontSize: small ? typography.size.lg : typography.size._2xl,
          },
        ]}
      >
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing._2xl,
    minHeight: 60,
    borderRadius: 10,
  },
  icon: { width: 34, marginRight: 14, alignItems: 'center' },
  title: { flex: 1, fontFamily: fonts.poppinsBold },
});
