import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage } from './FallbackImage';
import { palette } from './palette';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';

export type WallpaperCellProps = {
  thumbUrl: string;
  /** Shown in the thumbnail's place when the thumbnail fails. */
  fallbackUrl: string;
  /** Keeps a recycled cell from flashing the picture it showed before. */
  recyclingKey: string;
  label: string;
  /** The wallpaper's place in its list, handed to `onOpen` on a tap. */
  index: number;
  /** One function for every cell, so a recycled cell whose wallpaper stays is not redrawn. */
  onOpen: (index: number) => void;
  testID?: string;
};

/** A rounded thumbnail over a grey box, shimmering until the picture arrives. */
export const WallpaperCell = memo(function WallpaperCell({
  thumbUrl,
  fallbackUrl,
  recyclingKey,
  label,
  index,
  onOpen,
  testID,
}: WallpaperCellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={() => onOpen(index)}
      style={styles.box}
    >
      <FallbackImage
        url={thumbUrl}
        fallbackUrl={fallbackUrl}
        recyclingKey={recyclingKey}
        accessibilityLabel={label}
        transition={500}
        placeholder={<ShimmerPlaceholder style={StyleSheet.absoluteFill} />}
      />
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
  box: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: palette.grey100 },
});
