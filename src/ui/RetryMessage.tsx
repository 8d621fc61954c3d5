import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '#/theme/fonts';
import { useAppTheme } from '#/theme/ThemeContext';

/** Said instead of endless placeholders when a first page could not be loaded. */
export function RetryMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="retry-message" style={styles.box}>
      <Text style={[styles.message, { color: theme.textColor }]}>{message}</Text>
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: '#891652',
  },
  buttonText: { fontFamily: fonts.poppinsBold, fontSize: 16, color: '#FFFFFF' },
});
