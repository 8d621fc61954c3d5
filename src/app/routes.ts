import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FeedKind } from '../data/FeedKind';
import type { ListSource } from '../data/ListSource';

/** Every route of the app. Params stay serialisable: lists are named, never passed. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Feed: { kind: FeedKind };
  Favourites: undefined;
  Settings: undefined;
  Viewer: { source: ListSource; index: number };
};

export type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
