import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import type { Wallpaper } from '#/data/Wallpaper';
import type { RouteProps } from '#/navigation/routes';
import { useAppController } from '#/state/AppControllerContext';
import { fonts } from '#/theme/fonts';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { BannerSlot } from '#/ui/ads/BannerSlot';
import { AppBar } from '#/ui/AppBar';
import { LottieAnimation } from '#/ui/LottieAnimation';

import { PagedGrid } from './PagedGrid';

const emptyAnimation = require('../../../assets/empty.json');

const notice = { title: 'Loading more', message: 'Loading more wallpapers' };

/** The wallpapers tagged with one term, paged like a feed, in a list of this screen's own. */
export const ResultsScreen = observer(function ResultsScreen({
  route,
  navigation,
}: RouteProps<'Results'>) {
  const { term } = route.params;
  const controller = useAppController();
  const { api } = controller;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Every results screen keeps its own search: a later one never replaces it.
  const [list] = useState(() => controller.resultsList(route.key));
  // The first page carries no offset at all.
  const pageUrl = useCallback(
    (offset: number) => api.searchUrl(term, offset === 0 ? undefined : offset),
    [api, term],
  );

  useEffect(() => {
    if (list.waiting && !list.inFlight) list.loadMore(pageUrl);
  }, [list, pageUrl]);
  // A closed screen's wallpapers would otherwise stay in memory for the rest of the run.
  const screen = route.key;
  useEffect(() => () => controller.releaseResults(screen), [controller, screen]);

  const image = useCallback(
    (wallpaper: Wallpaper, index: number) => {
      console.log('Item Count is ' + index);
      return {
        thumbUrl: api.resultThumbUrl(wallpaper.fileName),
        fallbackUrl: api.wallsUrl(wallpaper.fileName),
        recyclingKey: `${wallpaper.imageId}:${index}`,
        label: wallpaper.displayName ?? 'Wallpaper',
        transitionKey: wallpaper.imageId,
      };
    },
    [api],
  );

  return (
    <View
      testID="results-screen"
      style={[styles.page, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}
    >
      {/* The term names the screen: with several results screens stacked, each says its own. */}
      <AppBar title={term} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <PagedGrid
          list={list}
          pageUrl={pageUrl}
          notice={notice}
          failedMessage="The results could not be loaded."
          empty={
            <View testID="results-empty" style={styles.empty}>
              <LottieAnimation source={emptyAnimation} style={styles.animation} />
              <Text style={[styles.emptyText, { color: theme.titleColor }]}>
                <Text style={styles.term}>{`'${term}' `}</Text>
                No result Found.
              </Text>
            </View>
          }
          testID="results-grid"
          cellPrefix="result"
          columns={controller.threeColumnGrid ? 3 : 2}
          withAds={false}
          image={image}
          onOpen={(index, origin) =>
            navigation.navigate('Viewer', {
              source: { type: 'results', screen: route.key, term },
              index,
              paged: true,
              origin,
            })
          }
        />
      </View>
      <BannerSlot />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  animation: { width: 300, height: 300 },
  emptyText: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: typography.size._4xl,
    textAlign: 'center',
    paddingHorizontal: spacing._2xl,
    // As wide as the screen, not as the text: a long word then breaks instead of running off.
    alignSelf: 'stretch',
  },
  term: { fontFamily: fonts.poppinsBold },
});
