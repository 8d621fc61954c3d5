import type { Paging } from './types';

// A .tsx file as its web twin is one: Metro tries each extension for every platform first.

/** Android's scroll view pages by its own width. */
export const paging = {
  list: { pagingEnabled: true },
  PageMarks: (_: { count: number; width: number }) => null,
} satisfies Paging;
