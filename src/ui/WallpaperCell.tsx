import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

export type WallpaperCellProps = {
  thumbUrl: string;
  /** Shown in the thumbnail's place when the thumbnail fails. */
  fallbackUrl: string;
  /** Keeps a recycled cell from flashing the picture it showed before. */
  recyclingKey: string;
  label: string;
  onPress: () => void;
  testID?: string;
};

/** A rounded thumbnail over a grey box, shimmering until the picture arrives. */
export const WallpaperCell = memo(function WallpaperCell({
  thumbUrl,
  fallbackUrl,
  recyclingKey,
  label,
  onPress,
  testID,
}: WallpaperCellProps) {
  const [state, setState] = useState({ key: recyclingKey, loaded: false, failed: false });
  // A recycled cell starts over for its new wallpaper.
  const current =
    state.key === recyclingKey ? state : { key: recyclingKey, loaded: false, failed: false };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
    >
      {!current.loaded && !current.failed && <ShimmerPlaceholder style={StyleSheet.absoluteFill} />}
      {current.failed ? (
        <Image
          source={fallbackUrl}
          contentFit="cover"
          style={styles.image}
          recyclingKey={recyclingKey}
        />
      ) : (
        <Image
          source={thumbUrl}
          contentFit="cover"
          transition={500}
          recyclingKey={recyclingKey}
          style={styles.image}
          onLoad={() => setState({ key: recyclingKey, loaded: true, failed: false })}
          onError={() => setState({ key: recyclingKey, loaded: false, failed: true })}
        />
      )}
    </Pressable>
  );
});

/** The same rounded grey box, shimmering; it does nothing when tapped. */
export function PlaceholderCell() {
  return (
    <View testID="placeholder-cell" style={styles.box}>
      <ShimmerPlaceholder style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  image: { ...StyleSheet.absoluteFill },
});
