import { type ReactNode, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { palette } from '#/theme/palette';

import type { FlightPath, Track } from './flightPath';

/**
 * The pager's frame on its way between a cell and the screen; at rest (progress 1) every
 * transform is the identity. `picture` is the cell's own picture, already loaded: drawn
 * whole, as the cell crops it, it covers the page while it flies. The page stays hidden
 * until `pageShown` (the pager has reached its start page).
 */
export function ViewerFlight({
  progress,
  path,
  picture,
  pictureOpacity,
  pageShown,
  backed,
  onPictureReady,
  children,
}: {
  progress: Animated.Value;
  path: FlightPath;
  picture?: string;
  pictureOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  pageShown: boolean;
  /** Black under the page; left out while the cell's picture flies in, so that until the
   * picture has loaded the cell itself shows through where the frame starts. */
  backed: boolean;
  onPictureReady: () => void;
  children: ReactNode;
}) {
  const styles = useMemo(() => {
    const along = (track: Track) => progress.interpolate(track);
    const scaleX = along(path.scaleX);
    const scaleY = along(path.scaleY);
    // Undoes the frame's stretch, so what is inside keeps its proportions.
    const unstretched = (scale: Track) => {
      const own = along(scale);
      return [{ scaleX: Animated.divide(own, scaleX) }, { scaleY: Animated.divide(own, scaleY) }];
    };
    return {
      frame: {
        borderRadius: along(path.cornerRadius),
        transform: [
          { translateX: along(path.translateX) },
          { translateY: along(path.translateY) },
          { scaleX },
          { scaleY },
        ],
      },
      page: { transform: unstretched(path.pageScale) },
      picture: { transform: unstretched(path.pictureScale) },
    };
  }, [progress, path]);

  const { width, height } = path.picture;
  return (
    <Animated.View
      testID="viewer-frame"
      style={[fixed.fill, fixed.clip, backed && fixed.backing, styles.frame]}
    >
      <Animated.View style={[fixed.fill, styles.page, !pageShown && fixed.hidden]}>
        {children}
      </Animated.View>
      {picture !== undefined && (
        <Animated.View
          testID="viewer-cell-picture"
          pointerEvents="none"
          style={[fixed.fill, fixed.centre, styles.picture, { opacity: pictureOpacity }]}
        >
          <Image
            source={picture}
            contentFit="cover"
            style={{ width, height }}
            onLoad={onPictureReady}
            onError={onPictureReady}
          />
        </Animated.View>
      )}
    </Animated.View>
  );
}

const fixed = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden' },
  // Under a page whose picture is still on its way, as the viewer has always been.
  backing: { backgroundColor: palette.black },
  hidden: { opacity: 0 },
  // The picture may be wider or taller than the screen: centred, it overhangs both sides.
  centre: { alignItems: 'center', justifyContent: 'center' },
});
