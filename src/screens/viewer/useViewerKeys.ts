import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';

import { keyCommands } from '#/platform/keys/keyCommands';

/**
 * Keyboards (the web): arrows page. Back (Android's system back, Escape on the web) first
 * closes the viewer's own topmost layer, the details sheet or the menu; with none open it
 * goes on to the navigator, which closes the viewer. Not while a screen is in front of it.
 */
export function useViewerKeys({
  onStep,
  closeTopLayer,
}: {
  onStep: (by: 1 | -1) => void;
  /** Closes the sheet or the menu, if one is open, and says whether it did. */
  closeTopLayer: () => boolean;
}): void {
  const focused = useIsFocused();
  // Listening from the commit that draws the viewer: a key pressed as soon as it shows counts.
  useLayoutEffect(() => {
    if (!focused) return;
    return keyCommands.subscribe((key) => onStep(key === 'ArrowRight' ? 1 : -1));
  }, [focused, onStep]);

  const latest = useRef(closeTopLayer);
  useEffect(() => {
    latest.current = closeTopLayer;
  });
  // Subscribed once per focus, so it stays after the navigator's own back handler (newer
  // handlers are asked first) whatever the viewer renders meanwhile.
  useLayoutEffect(() => {
    if (!focused) return;
    return keyCommands.subscribeBack(() => latest.current());
  }, [focused]);
}
