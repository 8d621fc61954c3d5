import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '#/ui/ads/BannerSlot';
import { getAppController } from '#/state/appControllerRegistry';
import type { RootStackParamList } from '#/navigation/routes';
import { useAppTheme } from '#/theme/ThemeContext';
import type { FeedKind } from '#/data/FeedKind';
import { AppBar } from '#/ui/AppBar';
import { useCoveredBottom } from '#/ui/CoveredBottom';
import { noticeBar } from '#/ui/notice/noticeBar';
import { RetryMessage } from '#/ui/RetryMessage';
import { WallpaperGrid } from '#/ui/WallpaperGrid';
import { feedNotices } from './feedNotices';
import { feedTitles } from './feedTitles';

const sandClock = require('../../../assets/sand-clock.png');

/** One feed as a growing grid; standalone screens carry their own app bar and banner slot. */
export const FeedScreen = observer(function FeedScreen({
  kind,
  standalone,
}: {
  kind: FeedKind;
  standalone: boolean;
}) {
  const controller = getAppController();
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const covered = useCoveredBottom();
  const list = controller.feedList(kind);
  const paging = controller.feedPaging[kind];
  const count = list.length;

  const loadMore = useCallback(() => {
    const paging = controller.feedPaging[kind];
    if (controller.feedList(kind).length === 0 || paging.loading || paging.ended) return;
    noticeBar.show({ ...feedNotices[kind], icon: sandClock, position: 'top', durationMs: 1000 });
    const offset = controller.loadMore(kind);
    if (offset !== null) console.log('c.pageCount.value' + offset);
  }, [controller, kind]);

  const imageAt = useCallback(
    (index: number) => {
      const wallpaper = list[index];
      if (!wallpaper) return null;
      return {
        thumbUrl: controller.api.thumbUrl(wallpaper.fileName),
        fallbackUrl: controller.api.fullUrl(wallpaper.fileName),
        recyclingKey: `${wallpaper.imageId}:${index}`,
        label: wallpaper.displayName ?? 'Wallpaper',
      };
    },
    // A new page changes the count; the list object itself stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, list, count],
  );

  const failedEmpty = count === 0 && paging.failed && !paging.loading;
  return (
    <View
      testID={`feed-screen-${kind}`}
      style={[
        styles.page,
        // A screen of its own keeps its banner above the navigation bar; in the shell, the
        // shell keeps clear of it.
        { backgroundColor: theme.background, paddingBottom: standalone ? insets.bottom : 0 },
      ]}
    >
      {standalone && <AppBar title={feedTitles[kind]} onBack={() => navigation.goBack()} />}
      {failedEmpty ? (
        <RetryMessage
          message="The wallpapers could not be loaded."
          onRetry={() => controller.retryFeed(kind)}
        />
      ) : (
        <WallpaperGrid
          testID={`grid-${kind}`}
          cellPrefix={`cell-${kind}`}
          count={count}
          loading={count === 0}
          columns={controller.threeColumnGrid ? 3 : 2}
          withAds={kind === 'newest'}
          imageAt={imageAt}
          onOpen={(index) =>
            navigation.navigate('Viewer', { source: { type: 'feed', kind }, index, paged: true })
          }
          onEnd={loadMore}
          // A new page, or a failed one, re-arms the end-of-list listener.
          rearmKey={`${count}:${paging.failed}`}
          bottomPadding={standalone ? 0 : covered}
        />
      )}
      {standalone && <BannerSlot />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
