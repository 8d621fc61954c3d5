import { useEffect, useState } from 'react';

import type { OnScreenHook } from './types';

/** The browser says when the view's element enters or leaves the viewport. */
export const useOnScreen = ((view) => {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const element = view.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [view]);
  return onScreen;
}) satisfies OnScreenHook;
