import type { KeyCommands } from './types';

/** Phones page with swipes; there is no keyboard to listen to. */
export const keyCommands: KeyCommands = {
  subscribe: () => () => {},
} satisfies KeyCommands;
