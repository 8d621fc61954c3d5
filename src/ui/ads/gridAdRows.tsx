import type { GridAdRows } from '#/ui/WallpaperGrid';

import { gridItems, gridWallpaperAt } from './adPositions';
import { NativeAdSlot } from './NativeAdSlot';

/** A grid's ad rows: a native ad about every 20 wallpapers, each at a row end. */
export const gridAdRows = {
  layout: gridItems,
  wallpaperAt: gridWallpaperAt,
  renderRow: (slot, onFailed) => <NativeAdSlot testID={`native-ad-${slot}`} onFailed={onFailed} />,
} satisfies GridAdRows;
