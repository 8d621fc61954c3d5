import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { keyCommands } from '#/platform/keys/keyCommands';

/** Keyboards (the web): arrows page, Escape closes; not while a preview is in front. */
export function useViewerKeys({
  onClose,
  onStep,
}: {
  onClose: () => void;
  onStep: (by: 1 | -1) => void;
}): void {
  const focused = useIsFocused();
  // Listening from the commit that draws the viewer: a key pressed as soon as it shows counts.
  useLayoutEffect(() => {
    if (!focused) return;
    return keyCommands.subscribe((key) => {
      if (key === 'Escape') onClose();
      else onStep(key === 'ArrowRight' ? 1 : -1);
    });
  }, [focused, onClose, onStep]);
}
