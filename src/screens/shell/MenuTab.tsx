/*
 * Draws a scrolling page with a picture header above a white card, and turns each element of
 * menuEntries into one tappable row of that card. A tap hands the whole entry to open, which reads
 * its destination and navigates on the root stack. Titles, icons, icon sizes and order come from
 * the array, so this component keeps no state of its own and takes theme, navigation and bottom
 * spacing from hooks.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { RootStackParamList } from '#/navigation/routes';
import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';
import { useCoveredBottom } from '#/ui/CoveredBottom';

import { menuEntries, type MenuEntry } from './menuEntries';

/** The shell's last page: a picture header and the six ways into the app. */
export function MenuTab() {
  const theme = useAppTheme();
  // Typed with the root stack's param list, so a route name or params that don't match it fail to
  // compile.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Added to the scroll content's bottom padding, so the last row can be scrolled clear of what
  // covers the page's lower edge.
  const covered = useCoveredBottom();
  const open = ({ opens }: MenuEntry) => {
    // Comparing the route narrows the union: only the Feed member carries params. The popular
    // entry becomes navigate('Feed', { kind: 'popular' }), while Settings becomes
    // navigate('Settings') with no second argument.
    if (opens.route === 'Feed') navigation.navigate('Feed', opens.params);
    else navigation.navigate(opens.route);
  };
  // Each step of the map yields a divider and a row, so the key sits on the Fragment around both.
  // The first row skips its divider, which gives six entries five lines between them. Row test ids
  // come from the index, so reordering the entries changes them.
  return (
    <ScrollView
      testID="menu-tab"
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={{ paddingBottom: endMargin + covered }}
    >
      <View style={styles.header}>
        <View style={styles.headerImage}>
          <Image
            source={require('../../../assets/about.jpeg')}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.tint} />
          <Text accessibilityRole="header" style={styles.title}>
            Zelvora Wallpapers
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        {menuEntries.map((entry, index) => (
          <Fragment key={entry.title}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable
              testID={`menu-entry-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => open(entry)}
              android_ripple={{ color: withAlpha(palette.black, 0.08) }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.iconBox}>
                <Image
                  source={entry.icon}
                  resizeMode="cover"
                  style={{ width: entry.iconSize, height: entry.iconSize }}
                />
              </View>
              <Text style={styles.entryTitle}>{entry.title}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={[styles.divider, styles.outerDivider]} />
    </ScrollView>
  );
}

/**
 * Space kept below the content even when nothing covers it; with 80 covered, the padding is 100.
 */
const endMargin = 20;

/**
 * The header's hidden overflow clips the absolutely filled picture and tint to its rounded
 * corners. Rows have a minimum height rather than a fixed one, and titles may shrink, so a long
 * title wraps and its row grows.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
    height: 200,
    borderRadius: 15,
    overflow: 'hidden',
  },
  headerImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(palette.black, 0.5),
    mixBlendMode: 'soft-light',
  },
  title: {
    fontFamily: fonts.poppinsExtraBold,
    fontSize: typography.size._6xl,
    color: palette.white,
  },
  card: {
    marginTop: 30,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: 10,
    backgroundColor: palette.white,
    boxShadow: `0px 3px 8px ${withAlpha(palette.cardShadow, 0.2)}`,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing._2xl,
  },
  pressed: { backgroundColor: withAlpha(palette.black, 0.04) },
  iconBox: { width: 40, alignItems: 'center', justifyContent: 'center', marginRight: spacing._2xl },
  entryTitle: {
    fontFamily: fonts.poppinsBold,
    fontSize: typography.size._4xl,
    color: palette.ink,
    flexShrink: 1,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withAlpha(palette.black, 0.12) },
  outerDivider: { marginTop: 0 },
});
