/*
 * Draws a round Back button that hands its press straight to the caller, built from stacked
 * layers: a dark blur, a translucent light fill and the chevron on top.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';

/** The viewer's back button: a frosted 45 circle with a white chevron. */
export function ViewerBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="viewer-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.circle}
    >
      <BlurView intensity={25} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.fill} />
      <MaterialIcons name="keyboard-arrow-left" size={35} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The 22.5 radius is half of 45, which turns the square into a circle; the hidden overflow cuts
 * the blur and the fill to it.
 */
const styles = StyleSheet.create({
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(238, 238, 238, 0.3)' },
});
