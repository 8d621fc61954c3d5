import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot } from '#/ui/ads/BannerSlot';
import { getAppController } from '#/state/appControllerRegistry';
import type { RouteProps } from '#/navigation/routes';
import { fonts } from '#/theme/fonts';
import { useAppTheme } from '#/theme/ThemeContext';
import { LottieAnimation } from '#/ui/LottieAnimation';
import { noticeBar } from '#/ui/notice/noticeBar';
import { RetryMessage } from '#/ui/RetryMessage';
import { RoundBackButton } from '#/ui/RoundBackButton';
import { WallpaperGrid } from '#/ui/WallpaperGrid';

const emptyAnimation = require('../../../assets/empty.json');
const sandClock = require('../../../assets/sand-clock.png');

/** The wallpapers tagged with one term, paged like a feed. */
export const ResultsScreen = observer(function ResultsScreen({
  route,
  navigation,
}: RouteProps<'Results'>) {
  const { term } = route.params;
  const controller = getAppController();
  const theme = useAppTheme();

  useEffect(() => {
    void controller.startResults(term);
  }, [controller, term]);

  const list = controller.resultWallpapers;
  const count = list.length;
  const paging = controller.resultsPaging;

  const loadMore = useCallback(() => {
    const paging = controller.resultsPaging;
    if (controller.resultWallpapers.length === 0 || paging.loading || paging.ended) return;
    noticeBar.show({
      title: 'Loading more',
      message: 'Loading more wallpapers',
      icon: sandClock,
      position: 'top',
      durationMs: 1000,
    });
    const offset = controller.loadMoreResults();
    if (offset !== null) console.log('c.pageCount.value' + offset);
  }, [controller]);

  const imageAt = useCallback(
    (index: number) => {
      const wallpaper = list[index];
      if (!wallpaper) return null;
      console.log('Item Count is ' + index);
      return {
        thumbUrl: controller.api.resultThumbUrl(wallpaper.fileName),
        fallbackUrl: controller.api.wallsUrl(wallpaper.fileName),
        recyclingKey: `${wallpaper.imageId}:${index}`,
        label: wallpaper.displayName ?? 'Wallpaper',
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, list, count],
  );

  const body = () => {
    if (controller.resultsLoading || (count === 0 && paging.loading)) {
      return grid(true);
    }
    if (count === 0 && paging.failed) {
      return (
        <RetryMessage
          message="The results could not be loaded."
          onRetry={() => controller.loadMoreResults()}
        />
      );
    }
    if (count === 0) {
      return (
        <View testID="results-empty" style={styles.empty}>
          <LottieAnimation source={emptyAnimation} style={styles.animation} />
          <Text style={styles.emptyText}>
            <Text style={styles.term}>{`'${term}' `}</Text>
            No result Found.
          </Text>
        </View>
      );
    }
    return grid(false);
  };

  const grid = (loading: boolean) => (
    <WallpaperGrid
      testID="results-grid"
      cellPrefix="result"
      count={count}
      loading={loading}
      columns={controller.threeColumnGrid ? 3 : 2}
      withAds={false}
      imageAt={imageAt}
      onOpen={(index) =>
        navigation.navigate('Viewer', { source: { type: 'results' }, index, paged: true })
      }
      onEnd={loadMore}
      rearmKey={`${count}:${paging.failed}`}
    />
  );

  return (
    <SafeAreaView
      testID="results-screen"
      style={[styles.page, { backgroundColor: theme.cardColor }]}
    >
      <View style={styles.bar}>
        <RoundBackButton onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.body}>{body()}</View>
      <BannerSlot />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  animation: { width: 300, height: 300 },
  emptyText: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 20,
    color: '#313552',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  term: { fontFamily: fonts.poppinsBold },
});
