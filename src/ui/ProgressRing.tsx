import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '#/theme/palette';
import { withAlpha } from '#/theme/withAlpha';

const size = 36;
const stroke = 4;
const ink = palette.mark;
const track = withAlpha(palette.black, 0.12);
const clear = withAlpha(palette.white, 0);

/**
 * A small ring on a white disc: filled to `fraction` (0 to 1) when the share that has come is
 * known, spinning while it is not (no size given, or no report yet).
 */
export function ProgressRing({
  fraction,
  label,
  testID,
}: {
  fraction: number | null;
  /** What is loading, for a screen reader: "Loading wallpaper". */
  label: string;
  testID?: string;
}) {
  const known = fraction !== null && Number.isFinite(fraction);
  const share = known ? Math.min(Math.max(fraction, 0), 1) : 0;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The aria forms: react-native-web reads these, and not accessibilityValue.
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? Math.round(share * 100) : undefined}
      style={styles.disc}
    >
      {known ? (
        <View style={styles.ring}>
          <View style={[StyleSheet.absoluteFill, styles.circle, { borderColor: track }]} />
          {/* Each half shows its part of the arc: 0 to 180° on the right, 180 to 360° on the left. */}
          {/* An empty half is left out: turned away, its edge still shows as a hairline. */}
          {share > 0 && <Half side="right" degrees={Math.min(share, 0.5) * 360} />}
          {share > 0.5 && <Half side="left" degrees={(share - 0.5) * 360} />}
        </View>
      ) : (
        // The ring above is the one element a screen reader meets.
        <ActivityIndicator aria-hidden size={size - 2 * stroke} color={ink} />
      )}
    </View>
  );
}

/**
 * Half of the ring, clipped to its side: a half-coloured circle turned so that `degrees` (0 to
 * 180) of it show inside the clip, counted clockwise from the top (right) or the bottom (left).
 */
function Half({ side, degrees }: { side: 'left' | 'right'; degrees: number }) {
  const right = side === 'right';
  return (
    <View style={[styles.clip, right ? styles.clipRight : styles.clipLeft]}>
      <View
        style={[
          styles.circle,
          right ? styles.circleRight : styles.circleLeft,
          // The coloured borders (top and right, or bottom and left) meet at a corner: a turn of
          // 45° puts the half exactly on this side, and 180° less turns it out of sight.
          { transform: [{ rotate: `${45 - 180 + degrees}deg` }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: size + 12,
    height: size + 12,
    borderRadius: (size + 12) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  ring: { width: size, height: size },
  clip: { position: 'absolute', top: 0, width: size / 2, height: size, overflow: 'hidden' },
  clipRight: { left: size / 2 },
  clipLeft: { left: 0 },
  circle: {
    position: 'absolute',
    top: 0,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    borderColor: clear,
  },
  circleRight: { left: -size / 2, borderTopColor: ink, borderRightColor: ink },
  circleLeft: { left: 0, borderBottomColor: ink, borderLeftColor: ink },
});
