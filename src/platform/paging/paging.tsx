import type { Paging } from './types';

// A .tsx file, as its web twin is: Metro tries one extension's platform file and then its
// plain file before the next extension, so a paging.ts here would win over paging.web.tsx.

/** Android's scroll view pages by its own width. */
export const paging = {
  list: { pagingEnabled: true },
  PageMarks: (_: { count: number; width: number }) => null,
} satisfies Paging;
