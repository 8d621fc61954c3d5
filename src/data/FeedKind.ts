/** The server's four wallpaper feeds. */
export type FeedKind = 'newest' | 'featured' | 'popular' | 'random';

export const feedKinds: readonly FeedKind[] = ['newest', 'featured', 'popular', 'random'];

/** The server action (and `path`) value that names each feed. */
export const feedAction: Readonly<Record<FeedKind, string>> = {
  newest: 'get_recent',
  featured: 'get_featured',
  popular: 'get_popular',
  random: 'get_random',
};

/** Items per page; the server always pages in thirties. */
export const pageSize = 30;
