import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { adClearance } from '#/ui/ads/adClearance';
import { BannerSlot } from '#/ui/ads/BannerSlot';
import { useAppTheme } from '#/theme/ThemeContext';
import { CoveredBottom } from '#/ui/CoveredBottom';
import { palette } from '#/theme/palette';
import { DiscoverTab } from '#/screens/browse/DiscoverTab';
import { FavouritesTab } from '#/screens/browse/FavouritesTab';
import { FeedScreen } from '#/screens/browse/FeedScreen';
import { BottomBar } from './BottomBar';
import { MenuTab } from './MenuTab';

const pages: { key: string; render: (active: boolean) => ReactElement }[] = [
  { key: 'home', render: () => <FeedScreen kind="newest" standalone={false} /> },
  { key: 'discover', render: () => <DiscoverTab /> },
  { key: 'favourites', render: (active) => <FavouritesTab active={active} /> },
  { key: 'menu', render: () => <MenuTab /> },
];

/**
 * The four pages side by side, and over their lower edge the banner slot and the floating bar,
 * all inside the safe area: nothing of the shell lies under the system bars.
 */
export function HomeShell() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const [overlayHeight, setOverlayHeight] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const selectedRef = useRef(0);

  useEffect(() => {
    console.log('No UpdateAvailability');
  }, []);

  const jumpTo = useCallback(
    (index: number) => {
      selectedRef.current = index;
      setSelected(index);
      pager.current?.scrollTo({ x: index * width, animated: false });
    },
    [width],
  );

  // Keep the selected page in place when the width changes, and when the shell
  // shows again after a pushed screen (a hidden pager may lose its position).
  const restorePage = useCallback(() => {
    pager.current?.scrollTo({ x: selectedRef.current * width, animated: false });
  }, [width]);
  useEffect(restorePage, [restorePage]);
  useFocusEffect(restorePage);
  const focused = useIsFocused();

  // A swipe that passes the middle of the next page selects it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!focused) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page !== selectedRef.current && page >= 0 && page < pages.length) {
      selectedRef.current = page;
      setSelected(page);
    }
  };

  return (
    <View testID="home-shell" style={styles.backdrop}>
      <SafeAreaView style={[styles.screen, { backgroundColor: theme.background }]}>
        <View style={styles.screen}>
          <CoveredBottom.Provider value={Math.max(0, overlayHeight - pagerMargin)}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              // The outer scroll view takes a tap first: with the keyboard up, one on the
              // discover tab's suggestions must get through.
              keyboardShouldPersistTaps="handled"
              style={styles.pager}
              contentContainerStyle={styles.pages}
            >
              {pages.map((page, index) => (
                <View key={page.key} style={[styles.page, { width }]}>
                  {page.render(index === selected)}
                </View>
              ))}
            </ScrollView>
          </CoveredBottom.Provider>
          <View
            pointerEvents="box-none"
            onLayout={(event) => setOverlayHeight(event.nativeEvent.layout.height)}
            style={styles.overlay}
          >
            {/* The one banner of the shell is the one shown: an ad loaded where nobody can
                see it is invalid traffic. */}
            <BannerSlot testID="shell-banner-slot" />
            {/* Not box-none like its parent: a tap here stops here. */}
            <View testID="shell-ad-clearance" style={styles.adClearance} />
            <BottomBar selected={selected} onSelect={jumpTo} />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const pagerMargin = 50;

const styles = StyleSheet.create({
  // The pages take the pager's height from the first layout: a grid laid out at height 0
  // first waits a frame before FlashList renders its cells.
  pages: { height: '100%' },
  page: { height: '100%' },
  // Shows under the system bars; the white screen keeps inside the safe area.
  backdrop: { flex: 1, backgroundColor: palette.grey50 },
  screen: { flex: 1 },
  pager: { flex: 1, marginBottom: pagerMargin },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  adClearance: { height: adClearance },
});
