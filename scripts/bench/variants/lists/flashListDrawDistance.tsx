// The grid on FlashList as it is, with cells mounted 2,000 px ahead of the window instead of
// FlashList's default, so that pictures decode before they come on screen.
import {
  FlashList as ShopifyFlashList,
  type FlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';
import type { Ref } from 'react';

export type { FlashListRef };

export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return <ShopifyFlashList {...props} drawDistance={2000} />;
}
