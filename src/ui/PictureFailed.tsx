import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';

import { touchTarget } from './touchTarget';

/** Over a picture that could not be loaded: says so, with a Retry button. */
export function PictureFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View testID={testID} pointerEvents="box-none" style={styles.place}>
      <View style={styles.card}>
        <Text style={styles.message}>This wallpaper could not be loaded.</Text>
        <Pressable
          testID={testID ? `${testID}-retry` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing._4xl,
  },
  card: {
    alignItems: 'center',
    gap: spacing._2xl,
    padding: spacing._3xl,
    borderRadius: spacing.md,
    backgroundColor: palette.white,
  },
  message: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: typography.size.lg,
    color: withAlpha(palette.black, 0.87),
    textAlign: 'center',
  },
  button: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing._5xl,
    paddingVertical: spacing.lg,
    borderRadius: 22,
    backgroundColor: palette.mark,
  },
  buttonText: { fontFamily: fonts.poppinsBold, fontSize: typography.size.lg, color: palette.white },
});
