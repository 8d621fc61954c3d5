import { useCallback, useEffect, useRef, useState } from 'react';

import { networkWatch } from '#/platform/network/networkWatch';

/**
 * Tries a failed picture again: on `retry` (the Retry button), when its page is shown again
 * after the user has been away from it, and when the network comes back. `attempt` goes to the
 * picture (a new number starts it over); `onFailed` is told that its last copy failed.
 */
export function usePictureRetry(shown: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Whether the page has been out of sight since the picture failed: coming back then retries,
  // while a failure on the page shown does not retry at once, over and over.
  const away = useRef(false);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const onFailed = useCallback(() => {
    away.current = !shown;
    setFailed(true);
  }, [shown]);

  useEffect(() => {
    if (!shown) away.current = true;
    else if (failed && away.current) retry();
  }, [shown, failed, retry]);
  useEffect(() => (failed ? networkWatch.onReconnect(retry) : undefined), [failed, retry]);

  return { attempt, failed, retry, onFailed };
}
