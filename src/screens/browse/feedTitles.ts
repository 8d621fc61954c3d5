import type { FeedKind } from '#/data/FeedKind';

export const feedTitles: Readonly<Record<FeedKind, string>> = {
  newest: 'Newest',
  featured: 'Featured',
  popular: 'Popular',
  random: 'Random',
};
