import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const shellTabs: readonly { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Discover', icon: 'compass' },
  { label: 'Favorite', icon: 'heart' },
  { label: 'Settings', icon: 'settings' },
];

// Icons and labels of the tabs not selected.
const faded = withAlpha(palette.white, 0.72);

/** The floating bar; the selected item sits in a round mark. */
export function BottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {shellTabs.map((tab, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={tab.label}
            testID={`tab-${tab.label}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <View style={[styles.mark, active && styles.markActive]}>
              <Ionicons
                name={tab.icon}
                size={active ? 24 : 28}
                color={active ? palette.white : faded}
              />
            </View>
            <Text style={[styles.label, active && styles.labelActive]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 14,
    marginBottom: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 26,
    backgroundColor: palette.ink,
    boxShadow: `0px 6px 18px ${withAlpha(palette.ink, 0.35)}`,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing._2xs },
  mark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  markActive: {
    backgroundColor: palette.mark,
    // The outer ring: the mark's colour at 30 %, 4 around it.
    boxShadow: `0px 0px 0px 4px ${withAlpha(palette.mark, 0.3)}`,
  },
  label: {
    marginTop: spacing.xs,
    fontFamily: fonts.robotoMedium,
    fontSize: typography.size._2xs,
    color: faded,
  },
  labelActive: { color: palette.white },
});
