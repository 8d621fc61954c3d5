import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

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
  useEffect(() => {
    if (!focused) return;
    return keyCommands.subscribe((key) => {
      if (key === 'Escape') onClose();
      else onStep(key === 'ArrowRight' ? 1 : -1);
    });
  }, [focused, onClose, onStep]);
}
