/*
 * Joins the viewer's state, pager, opening flight, controls, keys and details sheet into one
 * screen. The pager reports where it settles to the viewer state, and this observer renders again
 * from it: page, menu, heart and route index all follow. Page positions count ad pages while list
 * indexes do not, so each crossing goes through the state's indexAt or positionOf. Touches, key
 * steps and key-driven closing end the tutorial first. The flight's progress also fades in the
 * backdrop and the controls, so everything arrives with the picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { preferenceKeys } from '#/data/Preferences';
import type { RouteProps } from '#/navigation/routes';
import { useAppController } from '#/state/AppControllerContext';
import { palette } from '#/theme/palette';

import { DetailsSheet } from './DetailsSheet';
import { DownloadRing } from './DownloadRing';
import type { FloatingMenuHandle, MenuItem } from './FloatingMenu';
import { pageLabel } from './pageLabel';
import { SwipeTutorial } from './SwipeTutorial';
import { useDownloadProgress } from './useDownloadProgress';
import { usePrefetchNeighbours } from './usePrefetchNeighbours';
import { usePreviewJump } from './usePreviewJump';
import { useSwipeTutorial } from './useSwipeTutorial';
import { useViewerChrome } from './useViewerChrome';
import { useViewerFlight } from './useViewerFlight';
import { useViewerFocus } from './useViewerFocus';
import { useViewerKeys } from './useViewerKeys';
import { useViewerPager } from './useViewerPager';
import { useViewerServices } from './useViewerServices';
import { useViewerState } from './useViewerState';
import { downloadWallpaper, shareWallpaper, toggleFavourite } from './viewerActions';
import { ViewerChrome } from './ViewerChrome';
import { ViewerFlight } from './ViewerFlight';
import { type PagerPage, ViewerPager } from './ViewerPager';
import { randomTint } from './viewerTint';

/** The full-screen swipe viewer over one of the controller's live lists. */
export const WallpaperViewer = observer(function WallpaperViewer({
  route,
  navigation,
}: RouteProps<'Viewer'>) {
  const controller = useAppController();
  const { api } = controller;
  const { source, origin } = route.params;
  const { state, wallpaperAt } = useViewerState(controller, route.params);
  const services = useViewerServices();
  const download = useDownloadProgress();
  // The function itself is passed, so React calls it on the first render only and the tint stays
  // the same for as long as the viewer is mounted.
  const [tint] = useState(randomTint);
  const [detailsOpen, setDetailsShown] = useState(false);
  // Read by back, which may come twice before the viewer renders again.
  const detailsShown = useRef(false);
  // Sets the ref and the state together; opening or closing the sheet any other way would let them
  // disagree, and back would then act on the wrong layer.
  const setDetailsOpen = useCallback((open: boolean) => {
    detailsShown.current = open;
    setDetailsShown(open);
  }, []);
  const menu = useRef<FloatingMenuHandle>(null);
  const { width, height } = useWindowDimensions();
  const { pager, jumpTo, step, onReady, pagerProps } = useViewerPager(state, width);
  const chrome = useViewerChrome();
  const flight = useViewerFlight({
    navigation,
    origin,
    screen: { width, height },
    openedResolution: state.current?.resolution,
    // Starts from the page position, not currentIndex: on an ad page currentIndex still names the
    // last wallpaper, whereas this gives null.
    shown: () => {
      const index = state.indexAt(state.position);
      const wallpaper = index === null ? undefined : wallpaperAt(index);
      return wallpaper ? { key: wallpaper.imageId, resolution: wallpaper.resolution } : null;
    },
  });

  const backRef = useViewerFocus({
    navigation,
    origin,
    // Undefined on an ad page, for the same reason as in the flight above.
    shownKey: () => {
      const index = state.indexAt(state.position);
      return index === null ? undefined : wallpaperAt(index)?.imageId;
    },
  });

  // Covers the opening page only. Later pages are counted by settle, which returns early when the
  // position has not changed and so would miss the first one.
  useEffect(() => state.start(), [state]);
  // The address follows the wallpaper shown, so a reload or a shared link opens on it.
  useEffect(
    () =>
      reaction(
        () => state.currentIndex,
        (index) => navigation.setParams({ index }),
      ),
    [state, navigation],
  );

  // Leaves the viewer outright, without going through closeTopLayer; the back button in the
  // controls uses this.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Back closes the topmost layer first: the sheet lies over the menu.
  const closeTopLayer = () => {
    // True tells the caller that a layer was closed. With the sheet open, a first back clears the
    // ref at once, so a second one before the next render moves on to the menu.
    if (detailsShown.current) {
      setDetailsOpen(false);
      return true;
    }
    // On an ad page no menu is mounted, the ref is empty and the answer is false: nothing was
    // closed here.
    return menu.current?.close() ?? false;
  };
  usePrefetchNeighbours(
    () => state.currentIndex,
    (index) => {
      // The index may fall outside the list, and a wallpaper without a file has a null address;
      // both come out as undefined.
      const wallpaper = wallpaperAt(index);
      return (wallpaper && api.fullUrl(wallpaper.fileName)) ?? undefined;
    },
  );
  // The jump arrives as a wallpaper index in the route and is turned into a page position before
  // the pager moves. The callback clears the parameter, so that the same jump is not left standing
  // in the route.
  usePreviewJump(
    route.params.jumpTo,
    () => navigation.setParams({ jumpTo: undefined }),
    (index) => jumpTo(state.positionOf(index), false),
  );
  // The user's own touch or key ends the tutorial where it is.
  const interruptTutorial = useSwipeTutorial({
    active: controller.showSwipeTutorial,
    startPosition: state.position,
    jumpTo,
    // The flag is cleared without waiting for the preferences, so the animation goes away at once
    // even if they are slow to open.
    onDone: () => {
      void controller.obtainPreferences().then((prefs) => {
        prefs.set(preferenceKeys.tutorialPlayed, false);
      });
      controller.setShowSwipeTutorial(false);
    },
  });
  // Ends the tutorial before stepping, so that its own moves do not compete with the key's.
  const stepByKey = useCallback(
    (by: 1 | -1) => {
      interruptTutorial();
      step(by);
    },
    [interruptTutorial, step],
  );
  useViewerKeys({
    onStep: stepByKey,
    // Even when no layer is open to close, the key still counts as the user's own and ends the
    // tutorial.
    closeTopLayer: () => {
      interruptTutorial();
      return closeTopLayer();
    },
  });

  // Null makes the pager draw an ad page. That is also the result for an index with no wallpaper
  // behind it, so the pager never gets a half-filled page.
  const pageAt = (position: number): PagerPage => {
    const index = state.indexAt(position);
    const wallpaper = index === null ? undefined : wallpaperAt(index);
    if (index === null || !wallpaper) return null;
    return {
      index,
      fullUrl: api.fullUrl(wallpaper.fileName),
      fallbackUrl: api.wallsUrl(wallpaper.fileName),
      thumbUrl: api.thumbUrl(wallpaper.fileName),
      name: wallpaper.displayName ?? 'Wallpaper',
      label: pageLabel(wallpaper.displayName, index, state.list.length),
    };
  };

  // On an ad page this is still the last wallpaper shown, so the details handle stays and opens
  // that one, while menuShown takes the menu away.
  const current = state.current;
  // Reads currentIndex at the press and passes a list index, not a page position, since ad pages
  // would shift the latter.
  const openPreview = (location: 'home' | 'lock') =>
    navigation.navigate('Preview', { source, index: state.currentIndex, location });
  // Undefined rather than an empty array: the controls would still mount a menu for an empty one.
  const menuItems: MenuItem[] | undefined =
    state.menuShown && current
      ? [
          {
            label: 'Share',
            icon: 'share-social',
            // Sharing and downloading report through the same tracker, which feeds the ring drawn
            // over the viewer.
            onPress: () =>
              void download.track((onProgress) => shareWallpaper(services, current, onProgress)),
          },
          { label: 'Lock Preview', icon: 'lock-closed', onPress: () => openPreview('lock') },
          { label: 'Home Preview', icon: 'home', onPress: () => openPreview('home') },
          {
            // Kept as the product has always spelt it.
            label: 'Favouite',
            // Unknown (the favourites could not be opened) is neither filled nor plain.
            icon: state.markedFavourite ? 'heart' : 'heart-outline',
            color:
              state.markedFavourite === null
                ? palette.grey500
                : state.markedFavourite
                  ? palette.heart
                  : palette.black,
            // The guard drops a second tap on the same wallpaper until the first change has
            // finished or failed; other wallpapers are not held up.
            onPress: () =>
              void state.guardToggle(current, () => toggleFavourite(services, current)),
          },
          {
            label: 'Download',
            icon: 'download',
            onPress: () =>
              void download.track((onProgress) => downloadWallpaper(services, current, onProgress)),
          },
        ]
      : undefined;

  return (
    <Animated.View
      testID="viewer"
      style={[styles.screen, { opacity: flight.fade }]}
      onTouchStart={interruptTutorial}
    >
      {/* The opener stays beneath: it shows through until the picture has landed. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: flight.progress }]}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
      </Animated.View>
      <ViewerFlight
        progress={flight.progress}
        path={flight.path}
        picture={flight.picture}
        pictureOpacity={flight.pictureOpacity}
        pageShown={flight.pageShown}
        backed={!(flight.arriving && flight.picture)}
        onPictureReady={flight.onPictureReady}
      >
        <ViewerPager
          pagerRef={pager}
          pageCount={state.pageCount}
          initialPosition={state.position}
          width={width}
          height={height}
          pageAt={pageAt}
          shownPosition={state.position}
          pagerProps={pagerProps}
          onTap={chrome.toggle}
          onReady={() => {
            // ViewerPager calls this at every content size change with a width above zero, so it
            // can come again when pages are added. Both receivers must bear repeated calls.
            onReady();
            flight.onPagerReady();
          }}
        />
      </ViewerFlight>
      <Animated.View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { opacity: flight.progress }]}
      >
        {controller.showSwipeTutorial && <SwipeTutorial />}
        <ViewerChrome
          slide={chrome.slide}
          onBack={close}
          backRef={backRef}
          onDetails={current && (() => setDetailsOpen(true))}
          menuItems={menuItems}
          menuRef={menu}
        />
      </Animated.View>
      {download.progress && <DownloadRing fraction={download.progress.fraction} />}
      {detailsOpen && current && (
        <DetailsSheet
          wallpaper={current}
          imageUrl={api.fullUrl(current.fileName)}
          onClose={() => setDetailsOpen(false)}
          onTag={(tag) => {
            // The sheet is closed before the results open, and the tag is trimmed: ' sea '
            // searches for 'sea'.
            console.log('Item ' + tag);
            setDetailsOpen(false);
            navigation.navigate('Results', { term: tag.trim() });
          }}
        />
      )}
      {/* Marks the motion for tests and tools; taps go through to the viewer meanwhile. */}
      {flight.flying && <View testID="viewer-in-flight" pointerEvents="none" />}
    </Animated.View>
  );
});

/**
 * The hidden overflow clips whatever is drawn past the screen's edges, such as controls that have
 * slid away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: palette.black },
});
