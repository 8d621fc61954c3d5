// The grid on @legendapp/list with its recycling on: the same cells, columns and props as the
// FlashList it stands in for.
import { type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';
// Installed into the scratch copy only, never into the app.
// eslint-disable-next-line import/no-unresolved
import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react-native';
import type { FlashListRef } from '@shopify/flash-list';

import { listHandle } from './benchListHandle';

export type { FlashListRef };

type Props<T> = Pick<
  LegendListProps<T>,
  | 'data'
  | 'numColumns'
  | 'keyExtractor'
  | 'getItemType'
  | 'overrideItemLayout'
  | 'renderItem'
  | 'ListFooterComponent'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'scrollEnabled'
  | 'contentContainerStyle'
  | 'testID'
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
  | 'onLoad'
  | 'drawDistance'
> & { ref?: Ref<FlashListRef<T>>; maxItemsInRecyclePool?: number };

// Its containers are a fixed pool of its own: FlashList's pool cap has nothing to set.
export function FlashList<T>({ ref, testID, maxItemsInRecyclePool: _pool, ...props }: Props<T>) {
  const list = useRef<LegendListRef>(null);
  useImperativeHandle(ref, () =>
    listHandle<T>('@legendapp/list', {
      scrollToIndex: (params) => list.current?.scrollToIndex(params) ?? Promise.resolve(),
    }),
  );
  // Its web scroller does not pass testID on: the scrolling element is named here, where the
  // bench (and a test) looks for the grid.
  useLayoutEffect(() => {
    const node: unknown = list.current?.getScrollableNode();
    if (testID && node instanceof HTMLElement) node.dataset.testid = testID;
  }, [testID]);
  return <LegendList ref={list} {...props} testID={testID} recycleItems />;
}
