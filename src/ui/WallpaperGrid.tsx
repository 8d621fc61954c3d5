import { FlashList } from '@shopify/flash-list';
import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { adsService } from '#/platform/ads/adsService';
import { NativeAdSlot } from './ads/NativeAdSlot';
import { GridCells, type GridCell } from './GridCells';
import type { CellOrigin } from './transition/cellRegistry';
import { useEndOfListListener } from './useEndOfListListener';
import { PlaceholderCell, WallpaperCell } from './WallpaperCell';

export type GridImage = {
  thumbUrl: string;
  fallbackUrl: string;
  recyclingKey: string;
  label: string;
  /** The wallpaper's `imageId`: the viewer finds its cell again by it. */
  transitionKey?: string;
};

export type WallpaperGridProps<T> = {
  testID: string;
  /** Cells are named `<cellPrefix>-<index>`. */
  cellPrefix: string;
  /** What the grid shows, in order; a new array whenever something changed. */
  items: readonly T[];
  /** Shows the placeholder cells instead of wallpapers. */
  loading: boolean;
  columns: number;
  /**
   * Full-width ad rows stand between whole rows of wallpapers, where an ad network can fill
   * them; never in a wallpaper's place.
   */
  withAds: boolean;
  image: (item: T, index: number) => GridImage;
  /** A tap on a wallpaper, with its cell's box on screen when it could be measured. */
  onOpen: (index: number, origin: CellOrigin | undefined) => void;
  /** Asked once per approach to the end, re-armed whenever `rearmKey` changes. */
  onEnd: () => void;
  rearmKey: string;
  /** The last page failed: the end waits a while before it asks by itself again. */
  pageFailed?: boolean;
  /** The grid's last row, under the wallpapers (the retry of a failed page). */
  footer?: ReactElement | null;
  bottomPadding?: number;
};

const gap = 15;
const margin = 15;

/** The feed and results grids: 15 apart, 15 from the edges, cells 0.6 wide per high. */
export function WallpaperGrid<T>({
  testID,
  cellPrefix,
  items,
  loading,
  columns,
  withAds,
  image,
  onOpen,
  onEnd,
  rearmKey,
  pageFailed = false,
  footer,
  bottomPadding = 0,
}: WallpaperGridProps<T>) {
  const transitionGroup = useId();
  const onScroll = useEndOfListListener(onEnd, `${rearmKey}:${columns}`, pageFailed);
  // An ad that failed gives its row up for good: no empty row stays behind.
  const [failedAds, setFailedAds] = useState<ReadonlySet<number>>(() => new Set());
  const dropAd = useCallback(
    (slot: number) =>
      setFailedAds((failed) => (failed.has(slot) ? failed : new Set(failed).add(slot))),
    [],
  );
  const [cellCache] = useState(() => new GridCells<T>());
  const adsShown = withAds && adsService.available;
  const cells = useMemo(
    () => (loading ? GridCells.placeholders : cellCache.cells(items, columns, adsShown, failedAds)),
    [cellCache, items, loading, columns, adsShown, failedAds],
  );

  const latestOpen = useRef(onOpen);
  useLayoutEffect(() => {
    latestOpen.current = onOpen;
  });
  const open = useCallback(
    (index: number, origin: CellOrigin | undefined) => latestOpen.current(index, origin),
    [],
  );

  const renderItem = useCallback(
    ({ item: cell }: { item: GridCell<T> }) => {
      if (cell.type === 'ad') {
        return (
          <NativeAdSlot testID={`native-ad-${cell.slot}`} onFailed={() => dropAd(cell.slot)} />
        );
      }
      return (
        <View style={styles.slot}>
          <View style={styles.cell}>
            {cell.type === 'wallpaper' ? (
              <WallpaperCell
                testID={`${cellPrefix}-${cell.index}`}
                index={cell.index}
                {...image(cell.item, cell.index)}
                onOpen={open}
                transitionGroup={transitionGroup}
              />
            ) : (
              <PlaceholderCell />
            )}
          </View>
        </View>
      );
    },
    [cellPrefix, image, open, dropAd, transitionGroup],
  );

  return (
    <FlashList
      testID={testID}
      key={columns}
      data={cells}
      numColumns={columns}
      keyExtractor={cellKey}
      getItemType={cellType}
      overrideItemLayout={(layout, cell) => {
        if (cell.type === 'ad') layout.span = columns;
      }}
      renderItem={renderItem}
      ListFooterComponent={footer ? <View style={styles.slot}>{footer}</View> : null}
      onScroll={onScroll}
      scrollEventThrottle={32}
      scrollEnabled={!loading}
      contentContainerStyle={{
        padding: margin - gap / 2,
        paddingBottom: margin - gap / 2 + bottomPadding,
      }}
    />
  );
}

const cellKey = (cell: GridCell<unknown>) =>
  cell.type === 'ad' ? `ad${cell.slot}` : `${cell.type === 'wallpaper' ? 'w' : 'p'}${cell.index}`;
const cellType = (cell: GridCell<unknown>) => cell.type;

const styles = StyleSheet.create({
  slot: { padding: gap / 2 },
  cell: { aspectRatio: 0.6 },
});
