/*
 * Runs the apply callback it is given and shows the progress in one round button. A tap moves the
 * phase from idle to busy, and the outcome moves it to done or straight back to idle. An effect
 * ends the done phase by itself.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { palette } from '#/theme/palette';
import { withAlpha } from '#/theme/withAlpha';

import type { ApplyOutcome } from './viewerActions';

const roller = require('../../../assets/paint-roller.png');

/** Round and white: a spinner while applying, a check for 5 s after it worked. */
export function ApplyButton({ onApply }: { onApply: () => Promise<ApplyOutcome> }) {
  const [phase, setPhase] = useState<'idle' | 'busy' | 'done'>('idle');
  // The timer belongs to the done phase alone: leaving it or unmounting clears the timer, so no
  // late reset arrives.
  useEffect(() => {
    if (phase !== 'done') return;
    const timer = setTimeout(() => setPhase('idle'), 5000);
    return () => clearTimeout(timer);
  }, [phase]);

  const apply = () => {
    // Taps during the spinner or the check are dropped here, since the Pressable itself stays
    // enabled.
    if (phase !== 'idle') return;
    setPhase('busy');
    // Only 'applied' earns the check; other outcomes return to the roller at once, ready for
    // another try.
    void onApply().then((outcome) => setPhase(outcome === 'applied' ? 'done' : 'idle'));
  };

  return (
    <View style={styles.area}>
      <Pressable
        testID="apply-button"
        accessibilityRole="button"
        accessibilityLabel="Apply wallpaper"
        accessibilityState={{ busy: phase === 'busy' }}
        onPress={apply}
        style={styles.button}
      >
        {phase === 'busy' ? (
          <ActivityIndicator testID="apply-spinner" size={24} color={palette.mark} />
        ) : phase === 'done' ? (
          <MaterialIcons testID="apply-done" name="check" size={36} color={palette.mark} />
        ) : (
          <Image source={roller} style={styles.roller} resizeMode="contain" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 25, borderRadius: 30 },
  button: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${withAlpha(palette.black, 0.25)}`,
  },
  roller: { width: 45, height: 45 },
});
