import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';

import type { Wallpaper } from '#/data/Wallpaper';
import type { RootStackParamList, RouteProps } from '#/navigation/routes';
import { useAppController } from '#/state/AppControllerContext';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { withAlpha } from '#/theme/withAlpha';

import { ApplyButton } from './ApplyButton';
import { HomeOverlay, LockOverlay } from './PreviewOverlays';
import { type PagerTarget, useViewerPager } from './useViewerPager';
import { useViewerServices } from './useViewerServices';
import { usePreviewList } from './useViewerState';
import { applyWallpaper } from './viewerActions';
import { randomTint } from './viewerTint';

/** The wallpaper behind a mock home or lock screen, with the button that applies it. */
export const PreviewScreen = observer(function PreviewScreen({
  route,
  navigation,
}: RouteProps<'Preview'>) {
  const { source, index, location } = route.params;
  const controller = useAppController();
  const services = useViewerServices();
  const [tint] = useState(randomTint);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = usePreviewList(controller, source);
  // The page shown: where the pager last came to rest, kept through a change of width.
  const [shown] = useState(() => previewPlace(list, index));
  const { pager, pagerProps } = useViewerPager<Wallpaper>(shown, width);

  // A tap anywhere closes the preview and moves the viewer to what was shown last: the page
  // tapped. (The web reports a scroll's last position up to 100 ms late, so a tap right after
  // a swipe could still read the page before it.)
  const close = (position: number) => {
    shown.settle(position);
    // Back to the viewer below with this merged into its params: the same viewer, moved.
    const jump: Partial<RootStackParamList['Viewer']> = { jumpTo: position };
    navigation.dispatch(StackActions.popTo('Viewer', jump, { merge: true }));
  };

  const apply = () => {
    const wallpaper = list[shown.position];
    return applyWallpaper(services, controller.api.fullUrl(wallpaper?.fileName), location);
  };

  return (
    <View testID={`preview-${location}`} style={[styles.screen, { backgroundColor: tint }]}>
      <FlatList
        // Made anew at a new width, on the page shown (see useViewerPager).
        key={width}
        ref={pager}
        testID="preview-pager"
        data={list.slice()}
        keyExtractor={(wallpaper, position) => `${wallpaper.imageId}:${position}`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(shown.position, Math.max(list.length - 1, 0))}
        getItemLayout={(_, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        initialNumToRender={2}
        windowSize={3}
        {...pagerProps}
        renderItem={({ item, index: position }) => {
          console.log(String(position));
          return (
            <View testID={`preview-page-${position}`} style={{ width, height }}>
              <PreviewImage
                name={item.displayName ?? 'Wallpaper'}
                fullUrl={controller.api.fullUrl(item.fileName)}
                thumbUrl={controller.api.thumbUrl(item.fileName)}
              />
              {location === 'home' ? <HomeOverlay /> : <LockOverlay />}
              {/* Over the mock screen, not around it: the button's name is all it says. */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close preview"
                onPress={() => close(position)}
                style={StyleSheet.absoluteFill}
              />
            </View>
          );
        }}
      />
      <View
        pointerEvents="box-none"
        style={[styles.applyRow, { bottom: applyLift + insets.bottom }]}
      >
        <ApplyButton onApply={apply} />
      </View>
    </View>
  );
});

/** The preview's page: it only needs to know which one shows. */
function previewPlace(list: readonly Wallpaper[], start: number): PagerTarget {
  let position = start;
  return {
    get pageCount() {
      return list.length;
    },
    get position() {
      return position;
    },
    settle: (to) => {
      position = to;
    },
  };
}

// Filling the screen centred, both pictures show the very part of the image that applying asks
// the system to show (the wallpaper module's centred crop); keep the two in step.
const wallpaperFit = { contentFit: 'cover', contentPosition: 'center' } as const;

function PreviewImage({
  name,
  fullUrl,
  thumbUrl,
}: {
  name: string;
  /** Null when the wallpaper names no file: nothing is asked for, and nothing spins. */
  fullUrl: string | null;
  thumbUrl: string | null;
}) {
  const [loaded, setLoaded] = useState(fullUrl === null);
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={StyleSheet.absoluteFill}>
      {!loaded && (
        <>
          <Image
            testID="preview-loading"
            source={thumbUrl}
            accessibilityLabel={name}
            blurRadius={5}
            {...wallpaperFit}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.spinnerBox}>
            <ActivityIndicator size={32} color={withAlpha(palette.black, 0.87)} />
          </View>
        </>
      )}
      <Image
        // One more try of the same image if it fails.
        key={attempt}
        source={fullUrl}
        accessibilityLabel={name}
        {...wallpaperFit}
        transition={300}
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
        onError={() => setAttempt((tries) => (tries === 0 ? 1 : tries))}
      />
    </View>
  );
}

// 15 above the bottom edge, counted from the top of the navigation bar.
const applyLift = 15;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinnerBox: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  applyRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
