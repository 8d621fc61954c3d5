/*
 * Holds the menu as plain data: each entry pairs what a row shows with the route it opens. Array
 * order is screen order, and MenuTab draws and navigates from it.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '#/navigation/routes';

/**
 * Tagged by route, so Feed can't be written without its params and the other two can't carry any.
 */
type Destination =
  { route: 'Feed'; params: RootStackParamList['Feed'] } | { route: 'Favourites' | 'Settings' };

export type MenuEntry = {
  /**
   * Also the row's React key and spoken label, so it must be unique.
   */
  title: string;
  icon: ImageSourcePropType;
  /**
   * Width and height alike; the row's icon box is 40 wide, so 35 leaves 2.5 on either side.
   */
  iconSize: number;
  opens: Destination;
};

/** The menu's six entries, in their order on screen (popular before featured). */
export const menuEntries: readonly MenuEntry[] = [
  {
    title: 'Newest Wallpapers',
    icon: require('../../../assets/newest.png'),
    iconSize: 35,
    opens: { route: 'Feed', params: { kind: 'newest' } },
  },
  {
    title: 'Popular Wallpapers',
    icon: require('../../../assets/fire.png'),
    iconSize: 35,
    opens: { route: 'Feed', params: { kind: 'popular' } },
  },
  {
    title: 'Featured Wallpapers',
    icon: require('../../../assets/stars.png'),
    iconSize: 35,
    opens: { route: 'Feed', params: { kind: 'featured' } },
  },
  {
    title: 'Random Wallpapers',
    icon: require('../../../assets/photos.png'),
    iconSize: 30,
    opens: { route: 'Feed', params: { kind: 'random' } },
  },
  {
    title: 'Favourite Wallpapers',
    icon: require('../../../assets/heartt.png'),
    iconSize: 30,
    opens: { route: 'Favourites' },
  },
  {
    title: 'Settings',
    icon: require('../../../assets/settings.png'),
    iconSize: 30,
    opens: { route: 'Settings' },
  },
];
