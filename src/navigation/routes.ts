import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FeedKind } from '#/data/FeedKind';
import type { ListKey } from '#/state/ListKey';
import type { CellOrigin } from '#/ui/transition/cellRegistry';

/** The home shell's four pages, in their order on the bar. */
export type ShellTabParamList = {
  HomeTab: undefined;
  DiscoverTab: undefined;
  FavouritesTab: undefined;
  MenuTab: undefined;
};

/** Every route of the app. Params stay serialisable: lists are named, never passed. */
export type RootStackParamList = {
  Splash: undefined;
  Home: NavigatorScreenParams<ShellTabParamList> | undefined;
  Feed: { kind: FeedKind };
  Favourites: undefined;
  Settings: undefined;
  AutoChange: undefined;
  /**
   * `paged`: swiping towards the end asks the server for more. `origin`: the tapped cell,
   * which the picture grows out of.
   */
  Viewer: { source: ListKey; index: number; paged: boolean; jumpTo?: number; origin?: CellOrigin };
  Preview: { source: ListKey; index: number; location: 'home' | 'lock' };
  Results: { term: string };
};

export type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type ShellTabProps<Name extends keyof ShellTabParamList> = MaterialTopTabScreenProps<
  ShellTabParamList,
  Name
>;
