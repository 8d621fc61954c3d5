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
import { paging } from '#/platform/paging/paging';
import { useAppController } from '#/state/AppControllerContext';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { withAlpha } from '#/theme/withAlpha';
import { FallbackImage } from '#/ui/FallbackImage';
import { PictureFailed } from '#/ui/PictureFailed';
import { usePictureRetry } from '#/ui/usePictureRetry';

import { ApplyButton, applyButtonLift } from './ApplyButton';
import { HomeOverlay, LockOverlay } from './PreviewOverlays';
import { shownCopies } from './shownCopies';
import { type PagerTarget, useViewerPager } from './useViewerPager';
import { useViewerServices } from './useViewerServices';
import { usePreviewList } from './useViewerState';
import { applyWallpaper, pictureCopies } from './viewerActions';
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
    // The copy the preview shows: its second source when the full image failed.
    const copies = pictureCopies(controller.api, list[shown.position]?.fileName);
    return applyWallpaper(services, copies, location);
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
        {...paging.list}
        ListHeaderComponent={<paging.PageMarks count={list.length} width={width} />}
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
                fallbackUrl={controller.api.wallsUrl(item.fileName)}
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
        style={[styles.applyRow, { bottom: applyButtonLift + insets.bottom }]}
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
  fallbackUrl,
  thumbUrl,
}: {
  name: string;
  /** Null when the wallpaper names no file: nothing is asked for, and nothing spins. */
  fullUrl: string | null;
  fallbackUrl: string | null;
  thumbUrl: string | null;
}) {
  const { attempt, retry, onFailed } = usePictureRetry(true);
  const thumbnail = (
    <Image
      testID="preview-loading"
      source={thumbUrl}
      accessibilityLabel={name}
      blurRadius={5}
      {...wallpaperFit}
      style={StyleSheet.absoluteFill}
    />
  );
  if (fullUrl === null) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <FallbackImage
        url={fullUrl}
        // The viewer's second source too: the preview shows the copy the viewer could show.
        fallbackUrl={fallbackUrl}
        accessibilityLabel={name}
        {...wallpaperFit}
        transition={300}
        fallbackTransition={300}
        holdPlaceholder
        attempt={attempt}
        onFailed={onFailed}
        onShown={(copy) => shownCopies.note(fullUrl, copy)}
        placeholder={
          <>
            {thumbnail}
            <View style={styles.spinnerBox}>
              <ActivityIndicator size={32} color={withAlpha(palette.black, 0.87)} />
            </View>
          </>
        }
        failedView={
          <>
            {thumbnail}
            <PictureFailed testID="preview-failed" onRetry={retry} />
          </>
        }
      />
    </View>
  );
}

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
