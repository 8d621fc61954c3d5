/*
 * Lays out the search field and, below it, one section per feed, all in a single vertical scroll.
 * Wallpapers are read from the controller while rendering, inside an observer, so a change to a
 * feed draws its strip again. Taps end in navigation: a header link or the strip's last cell opens
 * the feed, a thumbnail opens the viewer, and a search opens the results.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { FeedKind } from '#/data/FeedKind';
import type { RootStackParamList } from '#/navigation/routes';
import { useAppController } from '#/state/AppControllerContext';
import { rememberSearch } from '#/state/rememberSearch';
import { fonts } from '#/theme/fonts';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { useCoveredBottom } from '#/ui/CoveredBottom';
import { touchTarget } from '#/ui/touchTarget';

import { DiscoverStrip } from './DiscoverStrip';
import { SearchField } from './SearchField';

/**
 * The array order is the order on screen. The kind picks the list in controller.feeds and is also
 * the React key and part of the test ids, so each may appear only once.
 */
const sections: { kind: FeedKind; title: string; icon: ImageSourcePropType }[] = [
  { kind: 'newest', title: 'Newest', icon: require('../../../assets/newest.png') },
  { kind: 'featured', title: 'Featured', icon: require('../../../assets/star.png') },
  { kind: 'popular', title: 'Popular', icon: require('../../../assets/popluar.png') },
  { kind: 'random', title: 'Random Pick', icon: require('../../../assets/photos.png') },
];

/** A search field, then a look at all four feeds: a header and a strip of ten thumbnails each. */
export const DiscoverTab = observer(function DiscoverTab() {
  const controller = useAppController();
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The height covered at the bottom of the page. It is added to the end margin, so the last strip
  // can scroll clear: 60 covered gives 80 of padding.
  const covered = useCoveredBottom();
  // Shared by "See All" in the header and "See More" at the end of the strip, so both lead to the
  // same screen.
  const openFeed = (kind: FeedKind) => navigation.navigate('Feed', { kind });
  // The same results screen a tag chip opens, with a list of its own.
  const search = (term: string) => {
    // Navigation comes first and the remembering isn't awaited, so the results open without
    // waiting for the term to be stored.
    navigation.navigate('Results', { term });
    void rememberSearch(controller, term);
  };
  // Each strip gets the first ten items of its feed. The slice starts at 0, so the index a strip
  // reports is also the position in the full feed, which is what the viewer is given along with
  // the kind. A slice that started later would need its start added to that index.
  return (
    <ScrollView
      testID="discover-tab"
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={{ paddingBottom: endMargin + covered }}
      // A tap on a suggestion must reach it with the keyboard up.
      keyboardShouldPersistTaps="handled"
    >
      <SearchField suggestions={controller.recentSearches} onSearch={search} />
      {sections.map(({ kind, title, icon }) => (
        <View key={kind} testID={`discover-section-${kind}`}>
          <View style={styles.header}>
            <View style={styles.headerStart}>
              <Image source={icon} style={styles.icon} resizeMode="contain" />
              <Text accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
                {title}
              </Text>
            </View>
            <Pressable
              testID={`see-all-${kind}`}
              accessibilityRole="button"
              accessibilityLabel={`See All ${title}`}
              onPress={() => openFeed(kind)}
              style={styles.seeAllTouch}
            >
              <Text style={[styles.seeAll, { color: theme.mutedText }]}>See All</Text>
            </Pressable>
          </View>
          <DiscoverStrip
            kind={kind}
            // Watching the list here puts a feed on screen as soon as it arrives.
            wallpapers={controller.feeds[kind].items.slice(0, 10)}
            thumbUrl={(fileName) => controller.api.thumbUrl(fileName)}
            onOpen={(index, origin) =>
              navigation.navigate('Viewer', {
                source: { type: 'feed', kind },
                index,
                paged: false,
                origin,
              })
            }
            onSeeMore={() => openFeed(kind)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading; the same holds for the styles. Reading either at the top level above this
 * point would throw.
 */
const endMargin = 20;

/**
 * The negative vertical margins of seeAllTouch take 28 off the height it adds to the row. Changing
 * touchTarget or the link's size means checking them again, or the header grows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing._2xl,
    paddingTop: 18,
    paddingBottom: spacing.lg,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: spacing.lg },
  title: { fontFamily: fonts.poppinsBold, fontSize: typography.size._3xl },
  // The touch box reaches past the small link; the negative margin keeps the header's height.
  seeAllTouch: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    marginVertical: -14,
    marginRight: -8,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  seeAll: { fontFamily: fonts.barlowBold, fontSize: typography.size.lg },
});
