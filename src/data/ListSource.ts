import type { FeedKind } from './FeedKind';

/** Which live list of the controller a viewer shows; serialisable, for route params. */
export type ListSource =
  | { type: 'feed'; kind: FeedKind }
  | { type: 'results'; screen: string; term: string }
  | { type: 'favourites' };
