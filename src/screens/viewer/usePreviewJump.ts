import { useEffect } from 'react';

/**
 * A preview closes with `popTo('Viewer', { jumpTo }, { merge: true })`: the viewer
 * moves to that wallpaper and clears the param, so each request moves it once,
 * and the same index asked for again later moves it again.
 */
export function usePreviewJump(
  jumpTo: number | undefined,
  clear: () => void,
  moveTo: (wallpaperIndex: number) => void,
): void {
  useEffect(() => {
    if (jumpTo === undefined) return;
    clear();
    moveTo(jumpTo);
    // Only a new request moves the viewer, never a new `moveTo`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jumpTo]);
}
