import { FlashList } from '@shopify/flash-list';
import { useId, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAdSlot } from './ads/NativeAdSlot';
import { displayLength, itemAt } from '#/data/adPositions';
import type { CellOrigin } from './transition/cellRegistry';
import { useEndOfListListener } from './useEndOfListListener';
import { PlaceholderCell, WallpaperCell } from './WallpaperCell';

type Cell =
  { type: 'wallpaper'; index: number } | { type: 'ad'; slot: number } | { type: 'placeholder' };

export type GridImage = {
  thumbUrl: string;
  fallbackUrl: string;
  recyclingKey: string;
  label: string;
  /** The wallpaper's `imageId`: the viewer finds its cell again by it. */
  transitionKey?: string;
};

export type WallpaperGridProps = {
  testID: string;
  /** Cells are named `<cellPrefix>-<index>`. */
  cellPrefix: string;
  count: number;
  /** Shows the placeholder cells instead of wallpapers. */
  loading: boolean;
  columns: number;
  /** Ad slots stand between wallpapers (after every 19), never in a wallpaper's place. */
  withAds: boolean;
  imageAt: (index: number) => GridImage | null;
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
const placeholderCount = 20;

/** The feed and results grids: 15 apart, 15 from the edges, cells 0.6 wide per high. */
export function WallpaperGrid({
  testID,
  cellPrefix,
  count,
  loading,
  columns,
  withAds,
  imageAt,
  onOpen,
  onEnd,
  rearmKey,
  pageFailed = false,
  footer,
  bottomPadding = 0,
}: WallpaperGridProps) {
  const transitionGroup = useId();
  const onScroll = useEndOfListListener(onEnd, `${rearmKey}:${columns}`, pageFailed);
  const cells: Cell[] = loading
    ? Array.from({ length: placeholderCount }, () => ({ type: 'placeholder' }))
    : Array.from({ length: withAds ? displayLength(count) : count }, (_, position) =>
        withAds ? itemAt(position) : { type: 'wallpaper', index: position },
      );

  const renderItem = ({ item }: { item: Cell }) => {
    if (item.type === 'ad') return <NativeAdSlot testID={`native-ad-${item.slot}`} />;
    const image = item.type === 'wallpaper' ? imageAt(item.index) : null;
    return (
      <View style={styles.slot}>
        <View style={styles.cell}>
          {item.type === 'wallpaper' && image ? (
            <WallpaperCell
              testID={`${cellPrefix}-${item.index}`}
              {...image}
              transitionGroup={transitionGroup}
              onPress={(origin) => onOpen(item.index, origin)}
            />
          ) : (
            <PlaceholderCell />
          )}
        </View>
      </View>
    );
  };

  return (
    <FlashList
      testID={testID}
      key={columns}
      data={cells}
      numColumns={columns}
      extraData={imageAt}
      keyExtractor={(cell, position) =>
        cell.type === 'wallpaper'
          ? `w${cell.index}`
          : cell.type === 'ad'
            ? `ad${cell.slot}`
            : `p${position}`
      }
      getItemType={(cell) => cell.type}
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

const styles = StyleSheet.create({
  slot: { padding: gap / 2 },
  cell: { aspectRatio: 0.6 },
});
