import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { StackActions } from '@react-navigation/native';

import type { RouteProps } from '#/navigation/routes';
import { animationSupport } from '#/platform/animation/animationSupport';
import { type CellOrigin, cellRegistry } from '#/ui/transition/cellRegistry';

import { type FlightPath, flightPath, type Size, zoomBox } from './flightPath';

const openMs = 320;
const closeMs = 280;
const fadeMs = 220;
// After landing, the cell's picture gives way to the page's own.
const handOverMs = 250;
// The flight waits for its cell's picture to be drawn or, without one, for the pager to
// stand on its start page; no longer than this.
const readyWaitMs = 150;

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
  /**
   * False until the pager stands on its start page (it scrolls there after its first layout),
   * and while the cell's picture flies in over it.
   */
  pageShown: boolean;
  onPagerReady: () => void;
  /** The cell's picture has loaded (or failed). */
  onPictureReady: () => void;
};

/**
 * The picture grows out of the tapped cell when the viewer opens. Closing (back button,
 * system back, Escape) flies the page shown back into its cell, the opener scrolled first to
 * bring that cell into view; with no cell for it (an ad page, a wallpaper the opener does not
 * show) the viewer fades out. The route goes once the motion has ended.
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

  // The cell's picture covers the frame all the way in: the page stays hidden under it
  // (nothing of it to draw while it flies) and shows once the picture has landed.
  const withPicture = origin?.picture !== undefined;
  const [pagerReady, setPagerReady] = useState(false);
  const onPagerReady = useCallback(() => setPagerReady(true), []);
  // It flies once its picture is drawn; until then the cell itself shows through.
  const [pictureReady, setPictureReady] = useState(false);
  const onPictureReady = useCallback(() => setPictureReady(true), []);
  useEffect(() => {
    const late = setTimeout(() => {
      setPagerReady(true);
      setPictureReady(true);
    }, readyWaitMs);
    return () => clearTimeout(late);
  }, []);

  const canStart = withPicture ? pictureReady : pagerReady;
  useEffect(() => {
    if (!canStart) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: openMs,
      easing: Easing.bezier(0.2, 0, 0, 1),
      useNativeDriver: animationSupport.useNativeDriver,
    }).start(() => setPhase((now) => (now === 'arriving' ? 'landed' : now)));
  }, [progress, canStart]);

  const handOverNow = phase === 'landed' && pagerReady;
  useEffect(() => {
    if (!handOverNow) return;
    Animated.timing(handOver, {
      toValue: 0,
      duration: handOverMs,
      useNativeDriver: animationSupport.useNativeDriver,
    }).start(() => setPhase((now) => (now === 'landed' ? 'open' : now)));
  }, [handOverNow, handOver]);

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
    // Backs pressed while the picture flies home: each takes one more screen once it is there.
    let laterBacks = 0;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      // Only a step back closes with motion; anything else (a reset) goes at once.
      if (left || (action.type !== 'GO_BACK' && action.type !== 'POP')) return;
      event.preventDefault();
      if (leaving) {
        laterBacks += 1;
        return;
      }
      leaving = true;
      setPhase('leaving');
      const { origin: from, screen: now, shown: current } = latest.current;
      const wallpaper = current();
      void shownCell(from, wallpaper?.key, now).then((cell) => {
        if (cell) setPath(flightPath(cell.rect, now, wallpaper?.resolution));
        setLeave({
          cell,
          // The landed frame is drawn before the viewer goes: the motion's end callback comes
          // in the frame that set its last value, and on a busy thread the frame shown before
          // it could still be some way short of the cell.
          done: () =>
            requestAnimationFrame(() => {
              left = true;
              navigation.dispatch(laterBacks > 0 ? StackActions.pop(1 + laterBacks) : action);
            }),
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
    pageShown: pagerReady && !(phase === 'arriving' && withPicture),
    onPagerReady,
    onPictureReady,
  };
}

// How many frames the opener may take to draw a cell it has scrolled to.
const revealFrames = 30;

/**
 * The cell of that wallpaper in the opener's grid, at least half of it on screen. When it is
 * out of view the opener first scrolls it into view, and the cell counts once it has been
 * drawn and stands still for a frame.
 */
async function shownCell(
  origin: CellOrigin | undefined,
  key: string | undefined,
  screen: Size,
): Promise<FoundCell | null> {
  if (!origin || key === undefined) return null;
  const cell = await cellInView(origin.group, key, screen);
  if (cell || !(await cellRegistry.reveal(origin.group, key))) return cell;
  let last: FoundCell | null = null;
  for (let frame = 0; frame < revealFrames; frame++) {
    await nextFrame();
    const now = await cellInView(origin.group, key, screen);
    if (now && last && sameRect(now.rect, last.rect)) return now;
    last = now;
  }
  return last;
}

async function cellInView(group: string, key: string, screen: Size): Promise<FoundCell | null> {
  const cell = await cellRegistry.find(group, key);
  if (!cell) return null;
  const { x, y, width, height } = cell.rect;
  const seenWidth = Math.min(x + width, screen.width) - Math.max(x, 0);
  const seenHeight = Math.min(y + height, screen.height) - Math.max(y, 0);
  const seen = Math.max(seenWidth, 0) * Math.max(seenHeight, 0);
  return seen >= (width * height) / 2 ? cell : null;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const sameRect = (a: FoundCell['rect'], b: FoundCell['rect']) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;
