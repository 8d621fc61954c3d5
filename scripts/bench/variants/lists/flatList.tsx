// The grid on React Native's FlatList: the same cells, columns and props as the FlashList it
// stands in for. The cells are all one size, so rows are placed by getItemLayout, not measured.
import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

import { listHandle } from './benchListHandle';

export type { FlashListRef };

// The grid's cell: the padding around it and its width per height (bench:variants writes these
// in from WallpaperGrid.tsx, and stops if it cannot find them there).
const cellGeometry = { slotPadding: 7.5, aspectRatio: 0.6 };

type ViewToken<T> = Parameters<
  NonNullable<FlatListProps<T>['onViewableItemsChanged']>
>[0]['viewableItems'][number];

type Props<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'scrollEnabled'
  | 'contentContainerStyle'
  | 'testID'
  | 'viewabilityConfig'
> &
  Pick<
    FlashListProps<T>,
    | 'getItemType'
    | 'overrideItemLayout'
    | 'onLoad'
    | 'ListFooterComponent'
    | 'onViewableItemsChanged'
    | 'drawDistance'
    | 'maxItemsInRecyclePool'
  > & {
    numColumns: number;
    renderItem: (info: { item: T; index: number }) => ReactElement | null;
    ref?: Ref<FlashListRef<T>>;
  };

export function FlashList<T>({
  ref,
  // FlatList keeps no pools of cells by type.
  getItemType: _getItemType,
  // FlatList's reach is its windowSize, and it keeps no pool.
  drawDistance: _drawDistance,
  maxItemsInRecyclePool: _maxItemsInRecyclePool,
  overrideItemLayout,
  onLoad,
  renderItem,
  numColumns,
  contentContainerStyle,
  ListFooterComponent,
  onViewableItemsChanged,
  ...props
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () =>
    listHandle<T>('FlatList', {
      // FlatList counts rows, FlashList items.
      scrollToIndex: ({ index, ...params }) => {
        list.current?.scrollToIndex({ ...params, index: Math.floor(index / numColumns) });
        return Promise.resolve();
      },
    }),
  );

  const [width, setWidth] = useState(0);
  const padding = useMemo(
    () => paddingOf(StyleSheet.flatten(contentContainerStyle)),
    [contentContainerStyle],
  );
  const getItemLayout = useMemo(() => {
    if (!width) return undefined;
    const { slotPadding, aspectRatio } = cellGeometry;
    const slot = (width - padding.left - padding.right) / numColumns;
    const length = (slot - 2 * slotPadding) / aspectRatio + 2 * slotPadding;
    return (_data: unknown, row: number) => ({
      length,
      offset: padding.top + length * row,
      index: row,
    });
  }, [width, padding, numColumns]);

  // FlatList lays a row's items side by side at their own width; FlashList gives each a
  // column's width, which the cells fill.
  const column = useMemo(() => ({ width: `${100 / numColumns}%` as const }), [numColumns]);
  const cell = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      if (overrideItemLayout) {
        const layout: { span?: number } = {};
        overrideItemLayout(layout, item, index, numColumns);
        if ((layout.span ?? 1) > 1)
          throw new Error('FlatList variant: FlatList has no rows that span the columns.');
      }
      return <View style={column}>{renderItem({ item, index })}</View>;
    },
    [overrideItemLayout, renderItem, numColumns, column],
  );

  // FlashList's tokens say `null` where FlatList's leave the index out.
  const onViewable = useMemo(() => {
    if (!onViewableItemsChanged) return undefined;
    const token = ({ item, key, index, isViewable }: ViewToken<T>) => ({
      item,
      key,
      index: index ?? null,
      isViewable,
      timestamp: Date.now(),
    });
    return ({
      viewableItems,
      changed,
    }: {
      viewableItems: ViewToken<T>[];
      changed: ViewToken<T>[];
    }) =>
      onViewableItemsChanged({
        viewableItems: viewableItems.map(token),
        changed: changed.map(token),
      });
  }, [onViewableItemsChanged]);

  const started = useRef(0);
  useEffect(() => {
    started.current = Date.now();
  }, []);
  const loaded = useRef(false);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (loaded.current || height <= 0) return;
      loaded.current = true;
      onLoad?.({ elapsedTimeInMs: Date.now() - started.current });
    },
    [onLoad],
  );

  return (
    <FlatList
      ref={list}
      {...props}
      numColumns={numColumns}
      contentContainerStyle={contentContainerStyle}
      ListFooterComponent={ListFooterComponent ?? undefined}
      onViewableItemsChanged={onViewable}
      renderItem={cell}
      getItemLayout={getItemLayout}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

function paddingOf(style: Readonly<Partial<ViewStyle>> | null | undefined) {
  const side = (own: unknown, axis: unknown) => Number(own ?? axis ?? style?.padding ?? 0) || 0;
  return {
    top: side(style?.paddingTop, style?.paddingVertical),
    left: side(style?.paddingLeft ?? style?.paddingStart, style?.paddingHorizontal),
    right: side(style?.paddingRight ?? style?.paddingEnd, style?.paddingHorizontal),
  };
}
