import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import type { ShellTabParamList } from '#/navigation/routes';
import { DiscoverTab } from '#/screens/browse/DiscoverTab';
import { FavouritesTab } from '#/screens/browse/FavouritesTab';
import { FeedScreen } from '#/screens/browse/FeedScreen';
import { palette } from '#/theme/palette';
import { useAppTheme } from '#/theme/ThemeContext';
import { adClearance } from '#/ui/ads/adClearance';
import { BannerSlot } from '#/ui/ads/BannerSlot';
import { CoveredBottom } from '#/ui/CoveredBottom';
import { swipeTouchStyle } from '#/ui/swipeTouchStyle';

import { BottomBar } from './BottomBar';
import { MenuTab } from './MenuTab';

const Tabs = createMaterialTopTabNavigator<ShellTabParamList>();

function NewestPage() {
  return <FeedScreen kind="newest" standalone={false} />;
}

/**
 * The four pages on a tab pager (the platform's own pager on Android), and over their lower
 * edge the banner slot and the floating bar, all inside the safe area: nothing of the shell
 * lies under the system bars. A page is drawn when it is first shown, and the selected page
 * is the navigator's state, so it stays what it was under every pushed screen.
 */
export function HomeShell() {
  const theme = useAppTheme();
  const [overlayHeight, setOverlayHeight] = useState(0);
  // Pages lie side by side from the first frame, before the pager has measured itself.
  const { width } = useWindowDimensions();

  useEffect(() => {
    console.log('No UpdateAvailability');
  }, []);

  const tabBar = (props: MaterialTopTabBarProps) => (
    <ShellOverlay {...props} onHeight={setOverlayHeight} />
  );

  return (
    <View testID="home-shell" style={styles.backdrop}>
      <SafeAreaView style={[styles.screen, { backgroundColor: theme.background }]}>
        <CoveredBottom.Provider value={Math.max(0, overlayHeight - pagerMargin)}>
          <Tabs.Navigator
            tabBar={tabBar}
            // Back on the shell leaves the app (Android) or the page before it (the browser):
            // the pages are not steps of a history.
            backBehavior="none"
            tabBarPosition="bottom"
            initialLayout={{ width }}
            // The web pager follows a finger sideways only; the page scrolls up and down.
            style={[styles.tabs, swipeTouchStyle]}
            pagerStyle={styles.pager}
            screenOptions={{
              lazy: true,
              // A bar item shows its page at once; a swipe still slides.
              animationEnabled: false,
              sceneStyle: { backgroundColor: theme.background },
            }}
          >
            <Tabs.Screen name="HomeTab" component={NewestPage} />
            <Tabs.Screen name="DiscoverTab" component={DiscoverTab} />
            <Tabs.Screen name="FavouritesTab" component={FavouritesTab} />
            <Tabs.Screen name="MenuTab" component={MenuTab} />
          </Tabs.Navigator>
        </CoveredBottom.Provider>
      </SafeAreaView>
    </View>
  );
}

/** The banner slot, the clear strip and the bar, floating over the pages' lower edge. */
function ShellOverlay({
  state,
  navigation,
  onHeight,
}: MaterialTopTabBarProps & { onHeight: (height: number) => void }) {
  const select = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented && index !== state.index) navigation.navigate(route.name);
  };
  return (
    <View
      pointerEvents="box-none"
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      style={styles.overlay}
    >
      {/* The one banner of the shell is the one shown: an ad loaded where nobody can
          see it is invalid traffic. */}
      <BannerSlot testID="shell-banner-slot" />
      {/* Not box-none like its parent: a tap here stops here. */}
      <View testID="shell-ad-clearance" style={styles.adClearance} />
      <BottomBar selected={state.index} onSelect={select} />
    </View>
  );
}

const pagerMargin = 50;

const styles = StyleSheet.create({
  // Shows under the system bars; the white screen keeps inside the safe area.
  backdrop: { flex: 1, backgroundColor: palette.grey50 },
  screen: { flex: 1 },
  tabs: { flex: 1 },
  pager: { marginBottom: pagerMargin },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  adClearance: { height: adClearance },
});
