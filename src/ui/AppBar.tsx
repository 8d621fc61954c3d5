import { type ReactNode, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';

import { fonts } from '#/theme/fonts';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';

import { noticeBar } from './notice/noticeBar';
import { RoundBackButton } from './RoundBackButton';

/**
 * The pushed screens' app bar: the round back button and a large title (cut short with an
 * ellipsis). While its screen is the one shown, top notices keep below it.
 */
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
  // A notice over the back button would take the tap meant for it. A screen covered by
  // another keeps no room: only the shown one's bar is reserved.
  const focused = useIsFocused();
  const [bottom, setBottom] = useState(0);
  useLayoutEffect(
    () => (focused && bottom > 0 ? noticeBar.reserveTop(bottom) : undefined),
    [focused, bottom],
  );
  return (
    <View
      onLayout={(event) => setBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
      style={[styles.bar, { paddingTop: insets.top + 8, backgroundColor: theme.background }]}
    >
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
