import {
  type ReactElement,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';

import { gridPictures } from '#/platform/gridPictures/gridPictures';

import type { CellOrigin } from './transition/cellRegistry';
import { useCellReveal } from './transition/useCellReveal';
import { useEndOfListListener } from './useEndOfListListener';
import { useGridLayout } from './useGridLayout';
import { useRowKept } from './useRowKept';
import { PlaceholderCell, WallpaperCell } from './WallpaperCell';

export type GridImage = {
  /** Null for a wallpaper that names no file: its cell is a broken picture and asks for nothing. */
  thumbUrl: string | null;
  fallbackUrl: string | null;
  recyclingKey: string;
  label: string;
  /** The wallpaper's `imageId`: the viewer finds its cell again by it. */
  transitionKey?: string;
};

/** What stands at a place in the grid: a wallpaper by its index, or an ad row by its slot. */
export type GridEntry = { type: 'wallpaper'; index: number } | { type: 'ad'; slot: number };

/**
 * Full-width ad rows between whole rows of wallpapers, never in a wallpaper's place; placed and
 * drawn by the grid's caller. Slots in `dropped` (rows whose ad failed) stand nowhere.
 */
export type GridAdRows = {
  /** The grid's entries in order, for `wallpapers` wallpapers. */
  layout(wallpapers: number, columns: number, dropped: ReadonlySet<number>): readonly GridEntry[];
  /** The wallpaper at a display position, or null for an ad row, whatever the list's length. */
  wallpaperAt(position: number, columns: number, dropped: ReadonlySet<number>): number | null;
  /** The view of ad row `slot`; `onFailed` gives the row up for good. */
  renderRow(slot: number, onFailed: () => void): ReactElement;
};

export type WallpaperGridProps<T> = {
  testID: string;
  /** Cells are named `<cellPrefix>-<index>`. */
  cellPrefix: string;
  /** What the grid shows, in order; a new array whenever something changed. */
  items: readonly T[];
  /** Shows the placeholder cells instead of wallpapers. */
  loading: boolean;
  /** A further page is on its way: placeholder cells fill the last row and one more. */
  loadingMore?: boolean;
  /** The two- or three-column setting; a window wider than a phone adds columns to it. */
  columnSetting: number;
  /** The ad rows between the wallpapers; none without them. */
  adRows?: GridAdRows;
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
  loadingMore = false,
  columnSetting,
  adRows,
  image,
  onOpen,
  onEnd,
  rearmKey,
  pageFailed = false,
  footer,
  bottomPadding = 0,
}: WallpaperGridProps<T>) {
  const transitionGroup = useId();
  const { columns, sidePadding } = useGridLayout(columnSetting, { gap, margin });
  const onScroll = useEndOfListListener(onEnd, `${rearmKey}:${columns}`, pageFailed);
  // An ad that failed gives its row up for good: no empty row stays behind.
  const [failedAds, setFailedAds] = useState<ReadonlySet<number>>(() => new Set());
  const dropAd = useCallback(
    (slot: number) =>
      setFailedAds((failed) => (failed.has(slot) ? failed : new Set(failed).add(slot))),
    [],
  );
  // The records themselves are the cells: a record FlashList has drawn is left alone when a
  // page arrives, and no object per wallpaper is kept besides it.
  const cells = useMemo(() => {
    if (loading) return placeholders;
    const shown = gridCells(items, columns, adRows, failedAds);
    // Until the page arrives or fails, the grid's end says more is coming, not that it ended.
    return loadingMore
      ? [...shown, ...morePlaceholders(shown.length, items.length, columns)]
      : shown;
  }, [items, loading, loadingMore, columns, adRows, failedAds]);

  const list = useRef<FlashListRef<GridCell<T>>>(null);
  // A viewer closing on a wallpaper out of view: the grid scrolls it to the middle first.
  useCellReveal(transitionGroup, async (key) => {
    if (loading) return false;
    const index = items.findIndex((item, at) => image(item, at).transitionKey === key);
    const position = index < 0 ? -1 : cells.indexOf(items[index]!);
    if (position < 0 || !list.current) return false;
    await list.current.scrollToIndex({ index: position, animated: false, viewPosition: 0.5 });
    return true;
  });

  const latestOpen = useRef(onOpen);
  useLayoutEffect(() => {
    latestOpen.current = onOpen;
  });
  const open = useCallback(
    (index: number, origin: CellOrigin | undefined) => latestOpen.current(index, origin),
    [],
  );

  const keptRow = useRowKept(list, columns);

  const renderItem = useCallback(
    ({ item: cell, index: position }: { item: GridCell<T>; index: number }) => {
      if (cell instanceof AdRow)
        return adRows?.renderRow(cell.slot, () => dropAd(cell.slot)) ?? null;
      const index = adRows ? adRows.wallpaperAt(position, columns, failedAds) : position;
      return (
        <View style={styles.slot}>
          <View style={styles.cell}>
            {cell instanceof Placeholder || index === null ? (
              <PlaceholderCell />
            ) : (
              <WallpaperCell
                testID={`${cellPrefix}-${index}`}
                index={index}
                {...image(cell, index)}
                onOpen={open}
                transitionGroup={transitionGroup}
              />
            )}
          </View>
        </View>
      );
    },
    [cellPrefix, image, open, dropAd, adRows, columns, failedAds, transitionGroup],
  );

  return (
    <FlashList
      ref={list}
      testID={testID}
      key={columns}
      {...keptRow}
      // How far ahead cells (and their pictures) are made ready is the platform's to say.
      drawDistance={gridPictures.drawDistance}
      data={cells}
      numColumns={columns}
      // A wallpaper's key is its index, so the cells below an ad row that gives up its place
      // keep their keys and FlashList holds the rows in view where they are.
      keyExtractor={(cell, position) =>
        cell instanceof AdRow
          ? `ad${cell.slot}`
          : cell instanceof Placeholder
            ? `p${position}`
            : `w${adRows ? adRows.wallpaperAt(position, columns, failedAds) : position}`
      }
      getItemType={cellType}
      // Cells out of view beyond two rows are let go: after a jump or a burst of pages the
      // pool would otherwise keep every cell it ever mounted.
      maxItemsInRecyclePool={columns * 2}
      overrideItemLayout={(layout, cell) => {
        if (cell instanceof AdRow) layout.span = columns;
      }}
      renderItem={renderItem}
      ListFooterComponent={footer ? <View style={styles.slot}>{footer}</View> : null}
      onScroll={onScroll}
      scrollEventThrottle={32}
      scrollEnabled={!loading}
      contentContainerStyle={{
        paddingTop: margin - gap / 2,
        paddingHorizontal: sidePadding,
        paddingBottom: margin - gap / 2 + bottomPadding,
      }}
    />
  );
}

/** A full-width ad row between wallpapers. */
class AdRow {
  constructor(readonly slot: number) {}
}
/** One of the shimmering cells shown until a page is in. */
class Placeholder {
  constructor(readonly position: number) {}
}
type GridCell<T> = T | AdRow | Placeholder;

const placeholders = Array.from({ length: 20 }, (_, position) => new Placeholder(position));

/** After `cells` holding `wallpapers` (ad rows are whole rows): the last row filled, and one more. */
const morePlaceholders = (cells: number, wallpapers: number, columns: number) =>
  Array.from(
    { length: ((columns - (wallpapers % columns)) % columns) + columns },
    (_, at) => new Placeholder(cells + at),
  );
// Shared by every grid: the same row object from one render to the next.
const adRowCells: AdRow[] = [];

function gridCells<T>(
  items: readonly T[],
  columns: number,
  adRows: GridAdRows | undefined,
  failedAds: ReadonlySet<number>,
): readonly GridCell<T>[] {
  if (!adRows) return items;
  return adRows
    .layout(items.length, columns, failedAds)
    .map((entry) =>
      entry.type === 'ad'
        ? (adRowCells[entry.slot] ??= new AdRow(entry.slot))
        : items[entry.index]!,
    );
}

const cellType = (cell: unknown) =>
  cell instanceof AdRow ? 'ad' : cell instanceof Placeholder ? 'placeholder' : 'wallpaper';

const styles = StyleSheet.create({
  slot: { padding: gap / 2 },
  cell: { aspectRatio: 0.6 },
});
