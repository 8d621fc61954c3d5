import { useEffect, useRef } from 'react';

import type { ScrollEndHook } from './types';

// Without `scrollend`, how long the scroll must be still to count as at rest.
const stillMs = 150;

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
    node.addEventListener('scrollend', ended);
    return () => node.removeEventListener('scrollend', ended);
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
