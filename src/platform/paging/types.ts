import type { ViewStyle } from 'react-native';
import type { ComponentType } from 'react';

/** How a horizontal list of pages, each the list's width, rests on whole pages only. */
export type Paging = {
  /** Spread on the list. */
  readonly list: { readonly pagingEnabled?: boolean; readonly style?: ViewStyle };
  /** The list's header: marks for the pages' rests, where the platform needs them. */
  readonly PageMarks: ComponentType<{ count: number; width: number }>;
};
