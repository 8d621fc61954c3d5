import type { NavigationState, PartialState } from '@react-navigation/native';

import { feedKinds } from '#/data/FeedKind';
import type { ListKey } from '#/state/ListKey';

import type { RootStackParamList, ShellTabParamList } from './routes';

type RootName = keyof RootStackParamList;
type TabName = keyof ShellTabParamList;
type LinkRoute = { name: RootName; key?: string; params?: object; state?: PartialState<never> };
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// The shell's pages by their path, and the path of each.
const tabPaths: Readonly<Record<TabName, string>> = {
  HomeTab: '',
  DiscoverTab: 'discover',
  FavouritesTab: 'favourites',
  MenuTab: 'menu',
};
const tabOfPath = new Map(Object.entries(tabPaths).map(([tab, path]) => [path, tab as TabName]));
const sourceNames = [...feedKinds, 'favourites', 'results'] as const;
const locations = ['home', 'lock'] as const;
// A searched word is what a person types: long enough for any, short enough for a URL.
const maxTermLength = 100;
const maxIndex = 99_999;

let linkedResults = 0;

const home = (tab: TabName): LinkRoute => ({
  name: 'Home',
  state: { routes: [{ name: tab }] } as PartialState<never>,
});

/**
 * The stack a path names, or undefined for the bare root (the app starts with its splash).
 * Every segment is outside input: anything that is not exactly one of the forms below gives
 * the home page, never an error.
 */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const segments = segmentsOf(path);
  if (segments?.length === 0) return undefined;
  const routes = (segments && routesOf(segments)) ?? [home('HomeTab')];
  return { routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

function segmentsOf(path: string): string[] | null {
  const bare = path.replace(/[?#].*$/s, '');
  try {
    return bare
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function routesOf(segments: string[]): LinkRoute[] | null {
  const opened = openerOf(segments);
  if (!opened) return null;
  const { routes, rest } = opened;
  if (rest.length === 0) return routes;
  // A viewer over its opener: /view/<list>/<index>, then perhaps /preview/<home|lock>.
  const [view, sourceName, indexText, preview, location, ...more] = rest;
  if (view !== 'view' || more.length > 0) return null;
  const index = indexOf(indexText);
  const source = sourceOf(sourceName, routes);
  if (index === null || !source) return null;
  const opener = routes[routes.length - 1]!;
  if (!opensViewer(opener.name)) return null;
  // The discover strips show a feed's first ten and do not page on; every other grid does.
  const paged = source.type !== 'favourites' && !isTab(opener, 'DiscoverTab');
  const viewer: LinkRoute = { name: 'Viewer', params: { source, index, paged } };
  if (preview === undefined) return [...routes, viewer];
  if (preview !== 'preview' || !isOneOf(locations, location)) return null;
  return [...routes, viewer, { name: 'Preview', params: { source, index, location } }];
}

function openerOf(segments: string[]): { routes: LinkRoute[]; rest: string[] } | null {
  const [first = '', second, ...others] = segments;
  const tab = tabOfPath.get(first);
  if (first === 'menu' && (second === 'favourites' || second === 'settings'))
    return {
      routes: [home('MenuTab'), { name: second === 'settings' ? 'Settings' : 'Favourites' }],
      rest: others,
    };
  if (tab !== undefined || first === 'view')
    return {
      routes: [home(tab ?? 'HomeTab')],
      rest: tab === undefined ? segments : segments.slice(1),
    };
  if (first === 'feed' && isOneOf(feedKinds, second))
    return { routes: [home('HomeTab'), { name: 'Feed', params: { kind: second } }], rest: others };
  if (first === 'results' && second !== undefined) {
    const term = second.trim();
    if (term === '' || term.length > maxTermLength) return null;
    // A key of the link's own, so that a viewer over these results names their list.
    const key = `Results-link-${++linkedResults}`;
    return { routes: [home('HomeTab'), { name: 'Results', key, params: { term } }], rest: others };
  }
  return null;
}

function sourceOf(name: string | undefined, routes: LinkRoute[]): ListKey | null {
  if (!isOneOf(sourceNames, name)) return null;
  if (name === 'favourites') return { type: 'favourites' };
  if (name !== 'results') return { type: 'feed', kind: name };
  // A results list belongs to the results screen it is shown over.
  const opener = routes[routes.length - 1]!;
  if (opener.name !== 'Results' || !opener.key) return null;
  return { type: 'results', screen: opener.key, term: (opener.params as { term: string }).term };
}

function indexOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,5}$/.test(text)) return null;
  const index = Number(text);
  return index <= maxIndex ? index : null;
}

function isOneOf<T extends string>(values: readonly T[], value: string | undefined): value is T {
  return (values as readonly (string | undefined)[]).includes(value);
}

function isTab(route: LinkRoute, tab: TabName): boolean {
  return route.name === 'Home' && tabOfState(route) === tab;
}

/** The path of the screen in front, with the opener beneath a viewer or a preview in it. */
export function pathFromState(state: AnyState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return (
    '/' +
    segmentsAt(routes, routes.length - 1)
      .map(encodeURIComponent)
      .join('/')
  );
}

function segmentsAt(routes: readonly AnyRoute[], at: number): string[] {
  const route = routes[at];
  if (!route) return [];
  switch (route.name as RootName) {
    case 'Splash':
      return [];
    case 'Home': {
      const path = tabPaths[tabOfState(route as LinkRoute)];
      return path === '' ? [] : [path];
    }
    case 'Feed':
      return ['feed', (route.params as RootStackParamList['Feed']).kind];
    case 'Favourites':
      return ['menu', 'favourites'];
    case 'Settings':
      return ['menu', 'settings'];
    case 'Results':
      return ['results', (route.params as RootStackParamList['Results']).term];
    case 'Viewer': {
      const { source, index } = route.params as RootStackParamList['Viewer'];
      return [...openerSegments(routes, at - 1), 'view', sourceName(source), String(index)];
    }
    case 'Preview': {
      const { source, index, location } = route.params as RootStackParamList['Preview'];
      const viewerAt = routes[at - 1]?.name === 'Viewer' ? at - 2 : at - 1;
      return [
        ...openerSegments(routes, viewerAt),
        ...['view', sourceName(source), String(index), 'preview', location],
      ];
    }
  }
}

// Only a grid opens a viewer: the settings never do.
const opensViewer = (name: string | undefined) =>
  name === 'Home' || name === 'Feed' || name === 'Favourites' || name === 'Results';

// Anything else beneath a viewer is left out of its path.
function openerSegments(routes: readonly AnyRoute[], at: number): string[] {
  return opensViewer(routes[at]?.name) ? segmentsAt(routes, at) : [];
}

function sourceName(source: ListKey): string {
  return source.type === 'feed' ? source.kind : source.type;
}

function tabOfState(route: { state?: unknown; params?: unknown }): TabName {
  const state = route.state as AnyState | undefined;
  const name = state
    ? state.routes[state.index ?? 0]?.name
    : (route.params as { screen?: string } | undefined)?.screen;
  return name !== undefined && name in tabPaths ? (name as TabName) : 'HomeTab';
}
