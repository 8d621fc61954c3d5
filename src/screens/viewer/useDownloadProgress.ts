import { useCallback, useEffect, useRef, useState } from 'react';

import type { DownloadProgress } from '#/platform/imageFile/types';

/** A picture that comes sooner than this shows no ring; a longer download shows its progress. */
export const downloadRingDelay = 1000;

/**
 * Runs an action that may download the picture and says how far that has come: `fraction` is
 * null (spinning) until a report with a known length comes; `shown` is false for the first
 * second and once the action has ended. The latest action is the one shown.
 */
export function useDownloadProgress() {
  const [shown, setShown] = useState<{ fraction: number | null } | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const track = useCallback(
    <T>(action: (onProgress: (progress: DownloadProgress) => void) => Promise<T>): Promise<T> => {
      const run = ++latest.current;
      let fraction: number | null = null;
      let due = false;
      const show = () => {
        if (due && mounted.current && latest.current === run) setShown({ fraction });
      };
      const timer = setTimeout(() => {
        due = true;
        show();
      }, downloadRingDelay);
      const onProgress = ({ loaded, total }: DownloadProgress) => {
        fraction = total === null ? null : loaded / total;
        show();
      };
      return action(onProgress).finally(() => {
        clearTimeout(timer);
        if (mounted.current && latest.current === run) setShown(null);
      });
    },
    [],
  );
  return { progress: shown, track };
}
