import type { FeedKind } from '#/data/FeedKind';

/**
 * Names one of the controller's lists, so route params stay serialisable. A results
 * list belongs to one results screen and is named by that screen's route key.
 */
export type ListKey =
  | { type: 'feed'; kind: FeedKind }
  | { type: 'results'; screen: string; term: string }
  | { type: 'favourites' }
  /** One wallpaper on its own: the one the auto change applied last. */
  | { type: 'single' };
