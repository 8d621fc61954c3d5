import { useEffect, useState } from 'react';

import type { OnScreenHook } from './types';

type Listener = (onScreen: boolean) => void;

// One observer for every view that asks. A fling mounts and unmounts hundreds of placeholders,
// and an observer each left the browser's collector that many to sweep up in its pauses.
let shared: IntersectionObserver | undefined;
// One asker per view: the placeholder that draws on it.
const listeners = new Map<Element, Listener>();

function observer(): IntersectionObserver {
  shared ??= new IntersectionObserver((entries) => {
    // The last entry of an element is where it stands now.
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return shared;
}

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
    const watching = observer();
    listeners.set(element, setOnScreen);
    watching.observe(element);
    return () => {
      watching.unobserve(element);
      listeners.delete(element);
    };
  }, [view]);
  return onScreen;
}) satisfies OnScreenHook;
