import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';

import type { RouteProps } from '#/navigation/routes';
import { screenCover } from '#/platform/screenCover/screenCover';
import type { FocusTarget } from '#/platform/screenCover/types';
import { focusReturn } from '#/ui/focusReturn';
import { type CellOrigin, cellRegistry } from '#/ui/transition/cellRegistry';

/**
 * The user's focus follows the viewer: onto its "Back" button as it opens (and again whenever
 * the viewer is back on top, after a preview or results), and on close back to
 * the opener's cell of the wallpaper shown then, or to its grid when that cell is out of view.
 * Returns the ref for the "Back" button.
 */
export function useViewerFocus({
  navigation,
  origin,
  shownKey,
}: {
  navigation: RouteProps<'Viewer'>['navigation'];
  origin: CellOrigin | undefined;
  shownKey: () => string | undefined;
}) {
  const back = useRef<FocusTarget>(null);
  const onTop = useIsFocused();
  useEffect(() => {
    if (onTop) screenCover.focus(back.current);
  }, [onTop]);

  const latest = useRef(shownKey);
  useEffect(() => {
    latest.current = shownKey;
  });
  useEffect(() => {
    const group = origin?.group;
    if (group === undefined) return;
    // The opener is still covered now; it makes the move once it takes focus again.
    return navigation.addListener('beforeRemove', () => {
      const key = latest.current();
      focusReturn.leave(() => void cellRegistry.focusShown(group, key));
    });
  }, [navigation, origin?.group]);
  return back;
}
