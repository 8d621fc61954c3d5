import type { FeedKind } from '#/data/FeedKind';

/** The notice each feed shows while it asks for its next page. */
export const feedNotices: Readonly<Record<FeedKind, { title: string; message: string }>> = {
  newest: { title: 'Loading more', message: 'Fetching more wallpapers' },
  featured: { title: 'Loading more...', message: 'Loading more wallpapers' },
  popular: { title: 'Loading more...', message: 'Loading more wallpapers' },
  random: { title: 'Loading more', message: 'Loading more wallpapers' },
};
