import { type ComponentRef, useCallback, useEffect, useRef } from 'react';
import { Pressable, type PressableProps, View } from 'react-native';

import { screenCover } from '#/platform/screenCover/screenCover';
import { tapShield } from '#/ui/tapShield';

import { type CellOrigin, cellRegistry, type WindowRect } from './cellRegistry';

export type CellOpenerProps = Omit<PressableProps, 'onPress'> & {
  /** The grid or strip the cell sits in (one id per grid). */
  group: string;
  /** The wallpaper shown (its `imageId`); without one the viewer cannot find it again and fades out. */
  transitionKey: string | undefined;
  /** The picture the cell shows. */
  picture?: string;
  /** The tap, with the cell's box when it could be measured. */
  onOpen: (origin: CellOrigin | undefined) => void;
};

/**
 * A tappable cell that opens the viewer: it hands the viewer its box on screen, and stays
 * findable by wallpaper so the viewer can fly back into it on close, and give it focus.
 */
export function CellOpener({ group, transitionKey, picture, onOpen, ...rest }: CellOpenerProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const measure = useCallback(() => measureWindowRect(ref.current), []);
  const focus = useCallback(() => screenCover.focus(ref.current), []);

  useEffect(
    () =>
      transitionKey === undefined
        ? undefined
        : cellRegistry.register(group, transitionKey, { measure, picture, focus }),
    [group, transitionKey, measure, picture, focus],
  );

  // A tap the shield holds belongs to the gesture that just opened a screen (the shield's
  // layer may not be drawn yet, or gone already, on a busy phone), so it opens nothing.
  const open = () => {
    if (tapShield.holds()) return;
    void measure().then((rect) => {
      if (!tapShield.raised) onOpen(rect ? { group, rect, picture } : undefined);
    });
  };
  return <Pressable ref={ref} {...rest} onPress={open} />;
}

function measureWindowRect(view: ComponentRef<typeof View> | null): Promise<WindowRect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) =>
      // A view not laid out (or hidden) measures as nothing.
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    );
  });
}
