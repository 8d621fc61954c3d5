import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { NativeAdSlot } from '../../ads/NativeAdSlot';
import { getAppController } from '../../app/appControllerRegistry';
import type { RootStackParamList } from '../../app/routes';
import { useAppTheme } from '../../app/theme/ThemeContext';
import { displayLength, itemAt } from '../../data/adPositions';
import type { FeedKind } from '../../data/FeedKind';
import { noticeBar } from '../../ui/notice/noticeBar';
import { AppBar } from '../../ui/AppBar';
import { RetryMessage } from '../../ui/RetryMessage';
import { useEndOfListListener } from '../../ui/useEndOfListListener';
import { PlaceholderCell, WallpaperCell } from '../../ui/WallpaperCell';
import { feedNotices } from './feedNotices';
import { feedTitles } from './feedTitles';
import { gridGeometry } from './gridGeometry';

type Cell =
  { type: 'wallpaper'; index: number } | { type: 'ad'; slot: number } | { type: 'placeholder' };

const placeholderCount = 20;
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
  const list = controller.feedList(kind);
  const paging = controller.feedPaging[kind];
  const columns = controller.threeColumnGrid ? 3 : 2;
  const count = list.length;
  // Ads stand between wallpapers of the newest feed only, never in a wallpaper's place.
  const withAds = kind === 'newest';

  const loadMore = useCallback(() => {
    if (controller.feedList(kind).length === 0) return;
    const paging = controller.feedPaging[kind];
    if (paging.loading || paging.ended) return;
    const notice = feedNotices[kind];
    noticeBar.show({ ...notice, icon: sandClock, position: 'top', durationMs: 1000 });
    const offset = controller.loadMore(kind);
    if (offset !== null) console.log('c.pageCount.value' + offset);
  }, [controller, kind]);

  // Every rebuild of the grid re-arms the listener: new items, new columns, a failed page.
  const onScroll = useEndOfListListener(loadMore, `${count}:${columns}:${paging.failed}`);

  const cells: Cell[] =
    count === 0
      ? Array.from({ length: placeholderCount }, () => ({ type: 'placeholder' }))
      : Array.from({ length: withAds ? displayLength(count) : count }, (_, position) =>
          withAds ? itemAt(position) : { type: 'wallpaper', index: position },
        );

  const openViewer = useCallback(
    (index: number) => navigation.navigate('Viewer', { source: { type: 'feed', kind }, index }),
    [navigation, kind],
  );

  const geometry = gridGeometry.feed;
  const renderItem = ({ item }: { item: Cell }) => {
    if (item.type === 'ad') {
      return <NativeAdSlot testID={`native-ad-${item.slot}`} />;
    }
    const padding = { padding: geometry.gap / 2 };
    if (item.type === 'placeholder') {
      return (
        <View style={padding}>
          <View style={{ aspectRatio: geometry.aspectRatio }}>
            <PlaceholderCell />
          </View>
        </View>
      );
    }
    const wallpaper = list[item.index];
    if (!wallpaper) return null;
    return (
      <View style={padding}>
        <View style={{ aspectRatio: geometry.aspectRatio }}>
          <WallpaperCell
            testID={`cell-${kind}-${item.index}`}
            thumbUrl={controller.api.thumbUrl(wallpaper.fileName)}
            fallbackUrl={controller.api.fullUrl(wallpaper.fileName)}
            recyclingKey={`${wallpaper.imageId}:${item.index}`}
            label={wallpaper.displayName ?? 'Wallpaper'}
            onPress={() => openViewer(item.index)}
          />
        </View>
      </View>
    );
  };

  const failedEmpty = count === 0 && paging.failed && !paging.loading;
  return (
    <View
      testID={`feed-screen-${kind}`}
      style={[styles.page, { backgroundColor: theme.background }]}
    >
      {standalone && <AppBar title={feedTitles[kind]} onBack={() => navigation.goBack()} />}
      {failedEmpty ? (
        <RetryMessage
          message="The wallpapers could not be loaded."
          onRetry={() => controller.retryFeed(kind)}
        />
      ) : (
        <FlashList
          testID={`grid-${kind}`}
          key={columns}
          data={cells}
          numColumns={columns}
          extraData={count}
          keyExtractor={(cell, position) =>
            cell.type === 'wallpaper'
              ? `w${cell.index}`
              : cell.type === 'ad'
                ? `ad${cell.slot}`
                : `p${position}`
          }
          getItemType={(cell) => cell.type}
          overrideItemLayout={(layout, cell) => {
            if (cell.type === 'ad') layout.span = columns;
          }}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={32}
          scrollEnabled={count > 0}
          contentContainerStyle={{
            padding: geometry.margin - geometry.gap / 2,
            paddingBottom: geometry.margin + (standalone ? 0 : 100),
          }}
        />
      )}
      {standalone && <BannerSlot />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
