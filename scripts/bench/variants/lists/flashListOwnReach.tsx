// The grid on FlashList as it is, but with cells mounted only as far ahead as FlashList's own
// default (500 px on the web), to show what the grid's longer reach buys.
import {
  FlashList as ShopifyFlashList,
  type FlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';
import type { Ref } from 'react';

export type { FlashListRef };

export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return <ShopifyFlashList {...props} drawDistance={undefined} />;
}
