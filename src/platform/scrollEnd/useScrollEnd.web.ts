import { useEffect, useRef } from 'react';

import type { ScrollEndHook } from './types';

// Without `scrollend`, how long the scroll must be still to count as at rest.
const stillMs = 150;
// With it, how long a scroll must be still before its missing `scrollend` is given up on.
const lateEndMs = 400;

/**
 * The browser's `scrollend`: it comes once a touch swipe, wheel or smooth scroll has ended,
 * scroll snapping included. (react-native-web sends no momentum end of its own: its scroll
 * view only repeats `onScroll` 100 ms after the last scroll event.)
 */
export const useScrollEnd = ((scroller, onEnd) => {
  const latest = useRef(onEnd);
  const attached = useRef<{ node: HTMLElement; detach: () => void } | null>(null);
  // After every render: a list given a new key is a new scroll view.
  useEffect(() => {
    latest.current = onEnd;
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (attached.current?.node === node) return;
    attached.current?.detach();
    attached.current = node
      ? { node, detach: listen(node, () => latest.current(node.scrollLeft, node.clientWidth)) }
      : null;
  });
  useEffect(() => () => attached.current?.detach(), []);
  return {};
}) satisfies ScrollEndHook;

function listen(node: HTMLElement, ended: () => void): () => void {
  // A browser that has the event has the handler slot, null until set.
  if ((node as { onscrollend?: unknown }).onscrollend !== undefined) {
    // A smooth scroll cut short by another can come to rest with no `scrollend` (Chromium, a
    // second jump within a frame or two of the first): a scroll still for long after counts.
    let late: ReturnType<typeof setTimeout> | undefined;
    // A finger held still on the list is no rest: its scroll end comes once it lifts.
    let touching = false;
    const scrolled = () => {
      clearTimeout(late);
      late = setTimeout(() => !touching && ended(), lateEndMs);
    };
    const down = () => (touching = true);
    const up = () => (touching = false);
    const end = () => {
      clearTimeout(late);
      ended();
    };
    const touchEvents = { touchstart: down, touchend: up, touchcancel: up } as const;
    node.addEventListener('scroll', scrolled, { passive: true });
    node.addEventListener('scrollend', end);
    for (const [name, on] of Object.entries(touchEvents))
      node.addEventListener(name, on, { passive: true });
    return () => {
      clearTimeout(late);
      node.removeEventListener('scroll', scrolled);
      node.removeEventListener('scrollend', end);
      for (const [name, on] of Object.entries(touchEvents)) node.removeEventListener(name, on);
    };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const scrolled = () => {
    clearTimeout(timer);
    timer = setTimeout(ended, stillMs);
  };
  node.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    clearTimeout(timer);
    node.removeEventListener('scroll', scrolled);
  };
}
