import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NativeAdSlot } from '#/ui/ads/NativeAdSlot';
import { getAppController } from '#/state/appControllerRegistry';
import type { RouteProps } from '#/navigation/routes';
import { preferenceKeys } from '#/data/Preferences';
import { adsService } from '#/platform/ads/adsService';
import { animationSupport } from '#/platform/animation/animationSupport';
import { keyCommands } from '#/platform/keys/keyCommands';
import { systemBars } from '#/platform/systemBars/systemBars';
import { noticeBar } from '#/ui/notice/noticeBar';
import { RoundBackButton } from '#/ui/RoundBackButton';
import { createViewerServices } from './createViewerServices';
import { DetailsSheet } from './DetailsSheet';
import { FloatingMenu } from './FloatingMenu';
import { SwipeTutorial } from './SwipeTutorial';
import { downloadWallpaper, shareWallpaper, toggleFavourite } from './viewerActions';
import { viewerJumps } from './viewerJumps';
import { ViewerPage } from './ViewerPage';
import { ViewerState } from './ViewerState';
import { randomTint } from './viewerTint';

/** The full-screen swipe viewer over one of the controller's live lists. */
export const WallpaperViewer = observer(function WallpaperViewer({
  route,
  navigation,
}: RouteProps<'Viewer'>) {
  const controller = getAppController();
  const { source, index, paged } = route.params;
  const [state] = useState(
    () =>
      new ViewerState(controller, {
        source,
        startIndex: index,
        paged,
        // Without an ad network there is nothing to put on an ad page.
        withAds: adsService.available,
        showNotice: (notice) => noticeBar.show(notice),
      }),
  );
  const [services] = useState(() => createViewerServices(controller));
  const [tint] = useState(randomTint);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<FlatList<number>>(null);
  const [chrome] = useState(() => new Animated.Value(0));
  const [entrance] = useState(() => new Animated.Value(0));
  const chromeState = useRef({ hidden: false, sliding: false });
  const [detailsOpen, setDetailsOpen] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jumpTo = useCallback(
    (position: number, animated: boolean) => {
      const target = Math.max(0, Math.min(position, state.pageCount - 1));
      pager.current?.scrollToOffset({ offset: target * width, animated });
      // A jump without animation sends no scroll end: settle at once.
      if (!animated) state.settle(target);
    },
    [state, width],
  );

  useEffect(() => {
    state.start();
    Animated.timing(entrance, {
      toValue: 1,
      duration: 260,
      useNativeDriver: animationSupport.useNativeDriver,
    }).start();
    return () => systemBars.setVisible(true);
  }, [state, entrance]);

  // Keyboards (the web): arrows page, Escape closes; not while a preview is in front.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return keyCommands.subscribe((key) => {
      if (key === 'Escape') navigation.goBack();
      else jumpTo(state.position + (key === 'ArrowRight' ? 1 : -1), true);
    });
  }, [focused, navigation, jumpTo, state]);

  // The neighbours' full images load ahead, so a swipe lands on a finished picture.
  useEffect(
    () =>
      reaction(
        () => state.currentIndex,
        (current) => {
          const urls = [current - 1, current + 1, current + 2]
            .map((i) => state.list[i])
            .filter((w) => w !== undefined)
            .map((w) => controller.api.fullUrl(w.fileName));
          if (urls.length) void Image.prefetch(urls).catch(() => false);
        },
        { fireImmediately: true },
      ),
    [state, controller],
  );

  // A preview that closes asks for the wallpaper it showed last.
  useEffect(
    () =>
      reaction(
        () => viewerJumps.requests.get(route.key),
        (wallpaperIndex) => {
          if (wallpaperIndex === undefined) return;
          viewerJumps.take(route.key);
          jumpTo(state.positionOf(wallpaperIndex), false);
        },
      ),
    [route.key, jumpTo, state],
  );

  // The swipe tutorial: one page forward after 1 s, back after 2 s, then never again.
  useEffect(() => {
    if (!controller.showSwipeTutorial) return;
    const start = state.position;
    const timers = [
      setTimeout(() => jumpTo(start + 1, true), 1000),
      setTimeout(() => jumpTo(start, true), 2000),
      setTimeout(() => {
        void controller.obtainPreferences().then((prefs) => {
          prefs.set(preferenceKeys.tutorialPlayed, false);
        });
        controller.setShowSwipeTutorial(false);
      }, 2100),
    ];
    return () => timers.forEach(clearTimeout);
    // Only when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => state.settle(Math.round(x / Math.max(width, 1))), 120);
  };

  const toggleChrome = () => {
    const now = chromeState.current;
    if (now.sliding) return;
    now.sliding = true;
    systemBars.setVisible(now.hidden);
    Animated.timing(chrome, {
      toValue: now.hidden ? 0 : 1,
      duration: 1000,
      useNativeDriver: animationSupport.useNativeDriver,
    }).start(() => {
      now.sliding = false;
      now.hidden = !now.hidden;
    });
  };

  const current = state.current;
  const openPreview = (location: 'home' | 'lock') =>
    navigation.navigate('Preview', {
      source,
      index: state.currentIndex,
      location,
      viewerKey: route.key,
    });

  const renderPage = ({ item: position }: { item: number }) => {
    const wallpaperIndex = state.indexAt(position);
    const wallpaper = wallpaperIndex === null ? undefined : state.list[wallpaperIndex];
    if (!wallpaper) {
      return (
        <View style={[styles.adPage, { width, height }]}>
          <NativeAdSlot testID={`viewer-ad-${position}`} height={500} cornerRadius={0} />
        </View>
      );
    }
    const { api } = controller;
    return (
      <ViewerPage
        testID={`viewer-page-${wallpaperIndex}`}
        fullUrl={api.fullUrl(wallpaper.fileName)}
        fallbackUrl={api.wallsUrl(wallpaper.fileName)}
        thumbUrl={api.thumbUrl(wallpaper.fileName)}
        label={wallpaper.displayName ?? 'Wallpaper'}
        width={width}
        height={height}
        onTap={toggleChrome}
      />
    );
  };

  const slideUp = chrome.interpolate({ inputRange: [0, 1], outputRange: [0, -(100 + insets.top)] });
  const slideDown = chrome.interpolate({ inputRange: [0, 1], outputRange: [0, 420] });
  const pages = Array.from({ length: state.pageCount }, (_, position) => position);

  return (
    <View testID="viewer" style={[styles.screen, { backgroundColor: '#000000' }]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: entrance,
            transform: [
              { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
            ],
          },
        ]}
      >
        <FlatList
          ref={pager}
          testID="viewer-pager"
          data={pages}
          keyExtractor={(position) => String(position)}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(state.position, Math.max(pages.length - 1, 0))}
          getItemLayout={(_, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          initialNumToRender={3}
          windowSize={3}
          maxToRenderPerBatch={2}
          onScroll={onScroll}
          scrollEventThrottle={32}
        />
      </Animated.View>
      {controller.showSwipeTutorial && <SwipeTutorial />}

      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.topBar,
          { paddingTop: insets.top + 8, transform: [{ translateY: slideUp }] },
        ]}
      >
        <RoundBackButton
          look="overImage"
          testID="viewer-back"
          onPress={() => navigation.goBack()}
        />
      </Animated.View>

      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.bottom,
          { paddingBottom: insets.bottom, transform: [{ translateY: slideDown }] },
        ]}
      >
        {current && (
          <Pressable
            testID="details-handle"
            accessibilityRole="button"
            accessibilityLabel="Details"
            onPress={() => setDetailsOpen(true)}
            style={styles.handle}
          >
            <Ionicons name="chevron-up" size={18} color="#FFFFFF" />
            <Text style={styles.handleText}>Details</Text>
          </Pressable>
        )}
        {state.menuShown && current && (
          <FloatingMenu
            items={[
              {
                label: 'Share',
                icon: 'share-social',
                onPress: () => void shareWallpaper(services, current),
              },
              { label: 'Lock Preview', icon: 'lock-closed', onPress: () => openPreview('lock') },
              { label: 'Home Preview', icon: 'home', onPress: () => openPreview('home') },
              {
                label: 'Favouite',
                icon: state.markedFavourite ? 'heart' : 'heart-outline',
                color: state.markedFavourite ? '#FF4081' : '#000000',
                onPress: () =>
                  void state.guardToggle(current, (setMarked) =>
                    toggleFavourite(services, current, setMarked),
                  ),
              },
              {
                label: 'Download',
                icon: 'download',
                onPress: () => void downloadWallpaper(services, current),
              },
            ]}
          />
        )}
      </Animated.View>

      {detailsOpen && current && (
        <DetailsSheet
          wallpaper={current}
          imageUrl={controller.api.fullUrl(current.fileName)}
          onClose={() => setDetailsOpen(false)}
          onTag={(tag) => {
            console.log('Item ' + tag);
            setDetailsOpen(false);
            navigation.navigate({ name: 'Results', params: { term: tag.trim() }, merge: false });
          }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  adPage: { alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12 },
  bottom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  handle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  handleText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
