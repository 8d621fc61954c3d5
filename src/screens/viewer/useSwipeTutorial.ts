import { useEffect } from 'react';

/**
 * The swipe tutorial, when `active` as the viewer opens: one page forward after
 * 1 s, back after 2 s, then `onDone` (which makes sure it never plays again).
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
}): void {
  useEffect(() => {
    if (!active) return;
    const timers = [
      setTimeout(() => jumpTo(startPosition + 1, true), 1000),
      setTimeout(() => jumpTo(startPosition, true), 2000),
      setTimeout(onDone, 2100),
    ];
    return () => timers.forEach(clearTimeout);
    // Only when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
