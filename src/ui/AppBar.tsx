import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { fonts } from '#/theme/fonts';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';

import { RoundBackButton } from './RoundBackButton';

/** The pushed screens' app bar: the round back button and a large title. */
export function AppBar({
  title,
  onBack,
  trailing,
}: {
  title: string;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8, backgroundColor: theme.background }]}>
      <RoundBackButton onPress={onBack} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: theme.titleColor }]}
      >
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  title: {
    flex: 1,
    marginLeft: spacing.xl,
    fontFamily: fonts.openSansBold,
    fontSize: typography.size._7xl,
  },
});
