import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';

/** The round "Back" button of the app bars: a frosted 40 × 40 circle with a chevron. */
export function RoundBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      style={styles.circle}
    >
      <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
      <View style={styles.fill} />
      <MaterialIcons name="keyboard-arrow-left" size={35} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(238, 238, 238, 0.8)' },
});
