import { useEffect, useState, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { animationSupport } from '#/platform/animation/animationSupport';
import { NativeAdSlot } from '#/ui/ads/NativeAdSlot';
import { ViewerPage } from './ViewerPage';

/** What one page shows: a wallpaper, or (null) an ad. */
export type PagerPage = {
  index: number;
  fullUrl: string;
  fallbackUrl: string;
  thumbUrl: string;
  /** The wallpaper's name, the picture's text. */
  name: string;
  /** The page's announcement: the name and its place in the list. */
  label: string;
} | null;

/** The horizontal pager, one screen per page; it grows in from the opened cell. */
export function ViewerPager({
  pagerRef,
  pageCount,
  initialPosition,
  width,
  height,
  pageAt,
  onScroll,
  onTap,
}: {
  pagerRef: RefObject<FlatList<number> | null>;
  pageCount: number;
  initialPosition: number;
  width: number;
  height: number;
  pageAt: (position: number) => PagerPage;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTap: () => void;
}) {
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: 260,
      useNativeDriver: animationSupport.useNativeDriver,
    }).start();
  }, [entrance]);

  const renderPage = ({ item: position }: { item: number }) => {
    const page = pageAt(position);
    if (!page) {
      return (
        <View style={[styles.adPage, { width, height }]}>
          <NativeAdSlot testID={`viewer-ad-${position}`} height={500} cornerRadius={0} />
        </View>
      );
    }
    return (
      <ViewerPage
        testID={`viewer-page-${page.index}`}
        fullUrl={page.fullUrl}
        fallbackUrl={page.fallbackUrl}
        thumbUrl={page.thumbUrl}
        name={page.name}
        label={page.label}
        width={width}
        height={height}
        onTap={onTap}
      />
    );
  };

  const pages = Array.from({ length: pageCount }, (_, position) => position);

  return (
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
        ref={pagerRef}
        testID="viewer-pager"
        data={pages}
        keyExtractor={(position) => String(position)}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(initialPosition, Math.max(pages.length - 1, 0))}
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
  );
}

const styles = StyleSheet.create({
  adPage: { alignItems: 'center', justifyContent: 'center' },
});
