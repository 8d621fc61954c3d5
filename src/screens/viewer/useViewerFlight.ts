import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { RouteProps } from '#/navigation/routes';
import { animationSupport } from '#/platform/animation/animationSupport';
import { cellRegistry, type CellOrigin } from '#/ui/transition/cellRegistry';
import { flightPath, zoomBox, type FlightPath, type Size } from './flightPath';

const openMs = 320;
const closeMs = 280;
const fadeMs = 220;
// After landing, the cell's picture gives way to the page's own.
const handOverMs = 250;
// The flight waits for the pager to stand on its start page, but no longer than this.
const pagerWaitMs = 120;

/** The wallpaper shown when the viewer closes: its key in the opener's grid, or none on an ad page. */
export type ShownWallpaper = { key?: string; resolution?: string } | null;

type FoundCell = Omit<CellOrigin, 'group'>;

export type ViewerFlightState = {
  /** 0 with the picture in its cell, 1 at rest full screen. */
  progress: Animated.Value;
  /** The whole viewer's opacity, for a close with no cell to go back to. */
  fade: Animated.Value;
  path: FlightPath;
  /** True while the picture flies in or out. */
  flying: boolean;
  /** The cell's own picture, drawn over the page while it flies in and back. */
  picture: string | undefined;
  pictureOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** True until the picture has landed once. */
  arriving: boolean;
  /** False until the pager stands on its start page: it scrolls there after its first layout. */
  pageShown: boolean;
  onPagerReady: () => void;
};

/**
 * The picture grows out of the tapped cell when the viewer opens. Closing (back button,
 * system back, Escape) flies the page shown back into its cell if that cell is still on
 * screen, and fades the viewer out otherwise; the route goes once the motion has ended.
 */
export function useViewerFlight({
  navigation,
  origin,
  screen,
  openedResolution,
  shown,
}: {
  navigation: RouteProps<'Viewer'>['navigation'];
  origin: CellOrigin | undefined;
  screen: Size;
  openedResolution: string | undefined;
  shown: () => ShownWallpaper;
}): ViewerFlightState {
  const [progress] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  const [handOver] = useState(() => new Animated.Value(1));
  // Closing into a cell, its picture comes back in over the last part of the way.
  const [closingOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] }),
  );
  const [path, setPath] = useState(() =>
    flightPath(origin?.rect ?? zoomBox(screen), screen, openedResolution),
  );
  const [phase, setPhase] = useState<'arriving' | 'landed' | 'open' | 'leaving'>('arriving');
  const [leave, setLeave] = useState<{ cell: FoundCell | null; done: () => void } | null>(null);
  const latest = useRef({ origin, screen, shown });
  useEffect(() => {
    latest.current = { origin, screen, shown };
  });

  const [pageShown, setPageShown] = useState(false);
  const onPagerReady = useCallback(() => setPageShown(true), []);
  useEffect(() => {
    const late = setTimeout(onPagerReady, pagerWaitMs);
    return () => clearTimeout(late);
  }, [onPagerReady]);

  useEffect(() => {
    if (!pageShown) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: openMs,
      easing: Easing.bezier(0.2, 0, 0, 1),
      useNativeDriver: animationSupport.useNativeDriver,
    }).start(() => setPhase((now) => (now === 'arriving' ? 'landed' : now)));
  }, [progress, pageShown]);

  useEffect(() => {
    if (phase !== 'landed') return;
    Animated.timing(handOver, {
      toValue: 0,
      duration: handOverMs,
      useNativeDriver: animationSupport.useNativeDriver,
    }).start(() => setPhase((now) => (now === 'landed' ? 'open' : now)));
  }, [phase, handOver]);

  // Starts once the path to the cell is on screen, so both drivers run the new one.
  useEffect(() => {
    if (!leave) return;
    const motion = leave.cell
      ? Animated.timing(progress, {
          toValue: 0,
          duration: closeMs,
          easing: Easing.bezier(0.4, 0, 0.2, 1),
          useNativeDriver: animationSupport.useNativeDriver,
        })
      : Animated.timing(fade, {
          toValue: 0,
          duration: fadeMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: animationSupport.useNativeDriver,
        });
    motion.start(leave.done);
  }, [leave, progress, fade]);

  useEffect(() => {
    let leaving = false;
    let left = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      // Only a step back closes with motion; anything else (a reset) goes at once.
      if (left || (action.type !== 'GO_BACK' && action.type !== 'POP')) return;
      event.preventDefault();
      if (leaving) return;
      leaving = true;
      setPhase('leaving');
      const { origin: from, screen: now, shown: current } = latest.current;
      const wallpaper = current();
      void shownCell(from, wallpaper?.key, now).then((cell) => {
        if (cell) setPath(flightPath(cell.rect, now, wallpaper?.resolution));
        setLeave({
          cell,
          done: () => {
            left = true;
            navigation.dispatch(action);
          },
        });
      });
    });
  }, [navigation]);

  return {
    progress,
    fade,
    path,
    flying: phase === 'arriving' || phase === 'leaving',
    picture:
      phase === 'leaving' ? leave?.cell?.picture : phase === 'open' ? undefined : origin?.picture,
    pictureOpacity: phase === 'leaving' ? closingOpacity : handOver,
    arriving: phase === 'arriving',
    pageShown,
    onPagerReady,
  };
}

/** The cell of that wallpaper in the opener's grid, if at least half of it is on screen. */
async function shownCell(
  origin: CellOrigin | undefined,
  key: string | undefined,
  screen: Size,
): Promise<FoundCell | null> {
  if (!origin || key === undefined) return null;
  const cell = await cellRegistry.find(origin.group, key);
  if (!cell) return null;
  const { x, y, width, height } = cell.rect;
  const seenWidth = Math.min(x + width, screen.width) - Math.max(x, 0);
  const seenHeight = Math.min(y + height, screen.height) - Math.max(y, 0);
  const seen = Math.max(seenWidth, 0) * Math.max(seenHeight, 0);
  return seen >= (width * height) / 2 ? cell : null;
}
