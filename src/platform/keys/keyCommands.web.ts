import type { KeyCommands, KeyName } from './types';

const known: readonly string[] = ['ArrowLeft', 'ArrowRight', 'Escape'];

export const keyCommands = {
  subscribe(onKey) {
    const listener = (event: KeyboardEvent) => {
      if (!known.includes(event.key) || event.defaultPrevented) return;
      event.preventDefault();
      onKey(event.key as KeyName);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
} satisfies KeyCommands;
