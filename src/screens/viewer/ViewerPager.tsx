import {
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import type { RefObject } from 'react';

import { paging } from '#/platform/paging/paging';
import type { ScrollEndProps } from '#/platform/scrollEnd/types';
import { NativeAdSlot } from '#/ui/ads/NativeAdSlot';

import { ViewerPage } from './ViewerPage';

/** What one page shows: a wallpaper, or (null) an ad. */
export type PagerPage = {
  index: number;
  fullUrl: string | null;
  fallbackUrl: string | null;
  thumbUrl: string | null;
  /** The wallpaper's name, the picture's text. */
  name: string;
  /** The page's announcement: the name and its place in the list. */
  label: string;
} | null;

/** The horizontal pager, one screen per page. */
export function ViewerPager({
  pagerRef,
  pageCount,
  initialPosition,
  width,
  height,
  pageAt,
  shownPosition,
  pagerProps,
  onTap,
  onReady,
}: {
  pagerRef: RefObject<FlatList<number> | null>;
  pageCount: number;
  initialPosition: number;
  width: number;
  height: number;
  pageAt: (position: number) => PagerPage;
  /** The position the pager rests on. */
  shownPosition: number;
  /** How the pager hears of its rests and of a finger on it. */
  pagerProps: ScrollEndProps & {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
    onTouchStart: (event: GestureResponderEvent) => void;
    onTouchMove: (event: GestureResponderEvent) => void;
    onTouchEnd: (event: GestureResponderEvent) => void;
    onTouchCancel: () => void;
    onScrollEndDrag: () => void;
  };
  onTap: () => void;
  /** The list has its first layout and has scrolled to its start page. */
  onReady?: () => void;
}) {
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
        shown={position === shownPosition}
      />
    );
  };

  const pages = Array.from({ length: pageCount }, (_, position) => position);

  return (
    <FlatList
      // Made anew at a new width, on the page shown (see useViewerPager).
      key={width}
      ref={pagerRef}
      testID="viewer-pager"
      data={pages}
      keyExtractor={(position) => String(position)}
      renderItem={renderPage}
      // Each page hears whether it is the one shown.
      extraData={shownPosition}
      horizontal
      {...paging.list}
      ListHeaderComponent={<paging.PageMarks count={pages.length} width={width} />}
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
      {...pagerProps}
      // The list scrolls to `initialScrollIndex` on its first content size, just before this.
      onContentSizeChange={(contentWidth) => {
        if (contentWidth > 0) onReady?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  adPage: { alignItems: 'center', justifyContent: 'center' },
});
