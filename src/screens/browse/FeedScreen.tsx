import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { FeedKind } from '#/data/FeedKind';
import type { Wallpaper } from '#/data/Wallpaper';
import type { RootStackParamList } from '#/navigation/routes';
import { useAppController } from '#/state/AppControllerContext';
import { useAppTheme } from '#/theme/ThemeContext';
import { BannerSlot } from '#/ui/ads/BannerSlot';
import { AppBar } from '#/ui/AppBar';
import { useCoveredBottom } from '#/ui/CoveredBottom';
import { RetryMessage } from '#/ui/RetryMessage';

import { feedNotices } from './feedNotices';
import { feedTitles } from './feedTitles';
import { PagedGrid } from './PagedGrid';

/** One feed as a growing grid; standalone screens carry their own app bar and banner slot. */
export const FeedScreen = observer(function FeedScreen({
  kind,
  standalone,
}: {
  kind: FeedKind;
  standalone: boolean;
}) {
  const controller = useAppController();
  const { api } = controller;
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const covered = useCoveredBottom();

  const pageUrl = useCallback((offset: number) => api.feedUrl(kind, offset), [api, kind]);
  // The category list went down with the feed's first page, so it is asked again too.
  const retry = useCallback(() => controller.retryFeed(kind, pageUrl), [controller, kind, pageUrl]);
  const image = useCallback(
    (wallpaper: Wallpaper, index: number) => ({
      thumbUrl: api.thumbUrl(wallpaper.fileName),
      fallbackUrl: api.fullUrl(wallpaper.fileName),
      recyclingKey: `${wallpaper.imageId}:${index}`,
      label: wallpaper.displayName ?? 'Wallpaper',
      transitionKey: wallpaper.imageId,
    }),
    [api],
  );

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
      <PagedGrid
        list={controller.feeds[kind]}
        pageUrl={pageUrl}
        retry={retry}
        notice={feedNotices[kind]}
        failedMessage="The wallpapers could not be loaded."
        // A first page with nothing in it: said, with a way to ask again, not shimmered for ever.
        empty={
          <RetryMessage
            testID="feed-empty"
            message="No wallpapers here yet"
            onRetry={() => void retry()}
          />
        }
        testID={`grid-${kind}`}
        cellPrefix={`cell-${kind}`}
        columns={controller.threeColumnGrid ? 3 : 2}
        withAds={kind === 'newest'}
        image={image}
        onOpen={(index, origin) =>
          navigation.navigate('Viewer', {
            source: { type: 'feed', kind },
            index,
            paged: true,
            origin,
          })
        }
        bottomPadding={standalone ? 0 : covered}
      />
      {standalone && <BannerSlot />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
