import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { gridPictures } from '#/platform/gridPictures/gridPictures';
import { palette } from '#/theme/palette';

import { FallbackImage } from './FallbackImage';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { CellOpener } from './transition/CellOpener';
import type { CellOrigin } from './transition/cellRegistry';

export type WallpaperCellProps = {
  /** Null when there is no picture to ask for. */
  thumbUrl: string | null;
  /** Shown in the thumbnail's place when the thumbnail fails. */
  fallbackUrl: string | null;
  /** Keeps a recycled cell from flashing the picture it showed before. */
  recyclingKey: string;
  label: string;
  /** The wallpaper's place in its list, handed to `onOpen` on a tap. */
  index: number;
  /**
   * One function for every cell, so a recycled cell whose wallpaper stays is not redrawn;
   * it gets the cell's box on screen too, when that could be measured.
   */
  onOpen: (index: number, origin: CellOrigin | undefined) => void;
  /** The grid this cell sits in, and the wallpaper's key there: the viewer flies from and back to it. */
  transitionGroup: string;
  transitionKey?: string;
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
  transitionGroup,
  transitionKey,
  testID,
}: WallpaperCellProps) {
  return (
    <CellOpener
      group={transitionGroup}
      transitionKey={transitionKey}
      picture={thumbUrl ?? undefined}
      onOpen={(origin) => onOpen(index, origin)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.box}
    >
      <FallbackImage
        url={thumbUrl}
        fallbackUrl={fallbackUrl}
        recyclingKey={recyclingKey}
        accessibilityLabel={label}
        transition={500}
        loading={gridPictures.loading}
        placeholder={<ShimmerPlaceholder style={StyleSheet.absoluteFill} />}
      />
    </CellOpener>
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
