/*
 * Turns keydown events on the document into arrow keys and the back. Each arrow subscription has
 * its own listener; back subscriptions share one, attached only while there are any.
 */
import type { BackHandler, KeyCommands, KeyName } from './types';

const arrows: readonly string[] = ['ArrowLeft', 'ArrowRight'];

// Escape is the keyboard's back: asked newest first, like Android's back handlers.
const backHandlers: { onBack: BackHandler }[] = [];

function onEscape(event: KeyboardEvent) {
  // A held key repeats: one press is one back.
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  // Loops over a copy, so a handler may unsubscribe while it is being asked.
  for (const entry of [...backHandlers].reverse()) {
    if (entry.onBack()) {
      event.preventDefault();
      return;
    }
  }
}

export const keyCommands = {
  subscribe(onKey) {
    const listener = (event: KeyboardEvent) => {
      if (!arrows.includes(event.key) || event.defaultPrevented) return;
      event.preventDefault();
      onKey(event.key as KeyName);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  subscribeBack(onBack) {
    // A new object each time, so one function subscribed twice has two separate entries.
    const entry = { onBack };
    backHandlers.push(entry);
    if (backHandlers.length === 1) document.addEventListener('keydown', onEscape);
    return () => {
      const at = backHandlers.indexOf(entry);
      // Without the check, a second unsubscribe would splice at -1 and drop the newest entry.
      if (at !== -1) backHandlers.splice(at, 1);
      if (backHandlers.length === 0) document.removeEventListener('keydown', onEscape);
    };
  },
} satisfies KeyCommands;
