import { useEffect, useLayoutEffect, useRef } from 'react';

import { cellRegistry, type Reveal } from './cellRegistry';

/**
 * Lets a viewer closing on a wallpaper whose cell is out of view scroll this grid to it, so
 * that the picture can fly back into its cell. `reveal` may change with every render.
 */
export function useCellReveal(group: string, reveal: Reveal): void {
  const latest = useRef(reveal);
  useLayoutEffect(() => {
    latest.current = reveal;
  });
  useEffect(() => cellRegistry.registerGroup(group, (key) => latest.current(key)), [group]);
}
