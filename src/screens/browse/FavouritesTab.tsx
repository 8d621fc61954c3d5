import { useCallback, useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  type NavigationProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { Wallpaper } from '#/data/Wallpaper';
import type { RootStackParamList } from '#/navigation/routes';
import { useAppController } from '#/state/AppControllerContext';
import { fonts } from '#/theme/fonts';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { BannerSlot } from '#/ui/ads/BannerSlot';
import { AppBar } from '#/ui/AppBar';
import { useCoveredBottom } from '#/ui/CoveredBottom';
import { LottieAnimation } from '#/ui/LottieAnimation';
import { RetryMessage } from '#/ui/RetryMessage';
import { touchTarget } from '#/ui/touchTarget';
import { useCellReveal } from '#/ui/transition/useCellReveal';
import { useGridLayout } from '#/ui/useGridLayout';
import { useRowKept } from '#/ui/useRowKept';

import { FavouriteTile } from './FavouriteTile';

const emptyAnimation = require('../../../assets/no-wallpaper.json');

const bottomMargin = 100;
const geometry = {
  three: { columns: 3, gap: 18, margin: 18 },
  two: { columns: 2, gap: 15, margin: 25 },
} as const;

/**
 * The favourites, read afresh from the database each time the view is opened (pushed, or
 * selected in the shell) and after every change to them; the rows are replaced in place, so
 * the grid keeps its scroll.
 */
export const FavouritesTab = observer(function FavouritesTab({
  standalone = false,
}: {
  standalone?: boolean;
}) {
  const controller = useAppController();
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();
  const covered = useCoveredBottom();
  const transitionGroup = useId();
  // Set when the page lost focus to a screen pushed over it rather than to another page.
  const wasCovered = useRef(false);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const state = navigation.getState();
        // A pushed page is left only by closing it; a shell page is still the selected one
        // when a screen is pushed over the shell.
        wasCovered.current = state?.type !== 'tab' || state.routes[state.index]?.key === route.key;
      }),
    [navigation, route.key],
  );
  // The changes to the favourites this page has shown. A change shows at once while the page
  // is in front, and otherwise as it comes back: a viewer opened over it holds the same list,
  // which must keep its pages while it is open.
  const changesShown = useRef(controller.favourites.changes);
  useFocusEffect(
    useCallback(() => {
      const { favourites } = controller;
      const reload = () => {
        changesShown.current = favourites.changes;
        void favourites.loadFavourites();
      };
      if (!wasCovered.current || favourites.changes !== changesShown.current) reload();
      wasCovered.current = false;
      return reaction(() => favourites.changes, reload);
    }, [controller]),
  );

  // The rows are replaced in place when they arrive: the grid keeps its cells and its
  // scroll position, and says "none" only once the table has answered with none.
  const favourites = controller.favourites.list;
  // Said once: until the user has read it in this run.
  const keptAside = controller.favourites.keptAside;
  const list = favourites.items;
  const grid = useRef<FlashListRef<Wallpaper>>(null);
  // A viewer closing on a favourite out of view: the grid scrolls it to the middle first.
  useCellReveal(transitionGroup, async (key) => {
    const index = list.findIndex((wallpaper) => wallpaper.imageId === key);
    if (index < 0 || !grid.current) return false;
    await grid.current.scrollToIndex({ index, animated: false, viewPosition: 0.5 });
    return true;
  });
  const {
    columns: setting,
    gap,
    margin,
  } = controller.threeColumnGrid ? geometry.three : geometry.two;
  const { columns, sidePadding } = useGridLayout(setting, { gap, margin });
  const keptRow = useRowKept(grid, columns);
  return (
    <SafeAreaView
      edges={standalone ? ['bottom'] : []}
      testID="favourites-tab"
      style={[styles.page, { backgroundColor: theme.background }]}
    >
      {standalone && <AppBar title="Favourites" onBack={() => navigation.goBack()} />}
      {keptAside !== null && (
        <View testID="favourites-kept-aside" style={styles.keptAside}>
          <Text style={[styles.keptAsideText, { color: theme.titleColor }]}>
            {`Your favourites file was damaged. It is kept as "${keptAside}", and a new list has been started.`}
          </Text>
          <Pressable
            testID="favourites-kept-aside-ok"
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={() => controller.favourites.setKeptAside(null)}
            style={styles.keptAsideButton}
          >
            <Text style={[styles.keptAsideText, { color: theme.titleColor }]}>OK</Text>
          </Pressable>
        </View>
      )}
      {list.length > 0 ? (
        <FlashList
          ref={grid}
          testID="favourites-grid"
          key={columns}
          {...keptRow}
          data={list.slice()}
          numColumns={columns}
          // Keyed by wallpaper, so a reload keeps each row's cell.
          keyExtractor={(wallpaper, index) => wallpaper.imageId ?? `row${index}`}
          contentContainerStyle={{
            paddingHorizontal: sidePadding,
            paddingTop: margin - gap / 2,
            // 100, or enough to clear the shell's bar and banner.
            paddingBottom: Math.max(bottomMargin, covered + margin),
          }}
          renderItem={({ item, index }) => (
            <View style={{ padding: gap / 2 }}>
              <FavouriteTile
                testID={`favourite-${index}`}
                wallpaper={item}
                thumbUrl={controller.api.thumbUrl(item.fileName)}
                fullUrl={controller.api.fullUrl(item.fileName)}
                transitionGroup={transitionGroup}
                onPress={(origin) =>
                  navigation.navigate('Viewer', {
                    source: { type: 'favourites' },
                    index,
                    paged: false,
                    origin,
                  })
                }
              />
            </View>
          )}
        />
      ) : favourites.failed ? (
        // A table that could not be read is not an empty one.
        <RetryMessage
          testID="favourites-failed"
          message="Your favourites could not be opened."
          onRetry={() => void controller.favourites.retry()}
        />
      ) : favourites.waiting ? (
        <View style={styles.page} />
      ) : (
        <View testID="favourites-empty" style={styles.empty}>
          <LottieAnimation source={emptyAnimation} style={styles.animation} />
          <Text style={[styles.emptyText, { color: theme.titleColor }]}>
            No Favourite Photos Yet
          </Text>
        </View>
      )}
      {/* In the shell, the shell's banner is the one ad on the screen: a second one here
          would sit under it and its bar. */}
      {standalone && <BannerSlot />}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  animation: { width: 300, height: 300 },
  keptAside: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  keptAsideText: { flexShrink: 1, fontFamily: fonts.poppinsSemiBold, fontSize: typography.size.sm },
  keptAsideButton: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  emptyText: { fontFamily: fonts.poppinsBold, fontSize: typography.size._4xl },
});
