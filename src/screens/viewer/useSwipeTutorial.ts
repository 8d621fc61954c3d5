import { useCallback, useEffect, useRef } from 'react';

/**
 * The swipe tutorial, when `active` as the viewer opens: one page forward after 1 s, back
 * after 2 s, then `onDone` (which makes sure it never plays again). The returned `interrupt`
 * is for the user's own touches and keys: it stops the tutorial where it is, without moving
 * the pager back, and counts it as shown.
 */
export function useSwipeTutorial({
  active,
  startPosition,
  jumpTo,
  onDone,
}: {
  active: boolean;
  startPosition: number;
  jumpTo: (position: number, animated: boolean) => void;
  onDone: () => void;
}): () => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const running = useRef(false);
  const latestDone = useRef(onDone);
  useEffect(() => {
    latestDone.current = onDone;
  });

  const finish = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    timers.current.forEach(clearTimeout);
    latestDone.current();
  }, []);

  useEffect(() => {
    if (!active) return;
    running.current = true;
    timers.current = [
      setTimeout(() => jumpTo(startPosition + 1, true), 1000),
      setTimeout(() => jumpTo(startPosition, true), 2000),
      setTimeout(finish, 2100),
    ];
    return () => {
      running.current = false;
      timers.current.forEach(clearTimeout);
    };
    // Only when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return finish;
}
