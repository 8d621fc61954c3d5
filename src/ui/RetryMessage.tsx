/*
 * Draws a failure text and a button that hands the press straight to the caller. One flag derived
 * from `variant` picks the container style, the test ids and the row overrides, while both layouts
 * share the same elements. No state is kept here, so the message stays until the caller stops
 * rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';

import { touchTarget } from './touchTarget';

/**
 * Says that a page could not be loaded, with a Retry button. `page`: instead of endless
 * placeholders when a first page failed or came empty; `row`: the last row of a grid whose
 * further page failed, under the wallpapers it already shows.
 */
export function RetryMessage({
  message,
  onRetry,
  variant = 'page',
  testID,
}: {
  message: string;
  onRetry: () => void;
  variant?: 'page' | 'row';
  /**
   * Replaces the container's id only; the button keeps `retry-button` or `load-more-retry`
   * whatever is passed.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const row = variant === 'row';
  return (
    <View
      testID={testID ?? (row ? 'load-more-failed' : 'retry-message')}
      style={row ? styles.row : styles.box}
    >
      <Text style={[styles.message, row && styles.rowMessage, { color: theme.textColor }]}>
        {message}
      </Text>
      <Pressable
        testID={row ? 'load-more-retry' : 'retry-button'}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={[styles.button, row && styles.rowButton]}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row styles come later in the style arrays, so they override just the keys they name: a row's
 * button drops its top margin but keeps the `touchTarget` minimum height. `flex: 1` in
 * `rowMessage` makes a long text wrap in the width the button leaves.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._4xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  message: { fontFamily: fonts.poppinsSemiBold, fontSize: typography.size.lg, textAlign: 'center' },
  rowMessage: { flex: 1, fontSize: typography.size.sm, textAlign: 'left' },
  button: {
    minHeight: touchTarget,
    justifyContent: 'center',
    marginTop: spacing._2xl,
    paddingHorizontal: spacing._5xl,
    paddingVertical: spacing.lg,
    borderRadius: 22,
    backgroundColor: palette.mark,
  },
  rowButton: { marginTop: 0, paddingHorizontal: spacing._3xl, paddingVertical: spacing.md },
  buttonText: { fontFamily: fonts.poppinsBold, fontSize: typography.size.lg, color: palette.white },
});
