/*
 * Checks the two-way mapping between link paths and navigation state. A path is turned into a
 * stack of routes and compared in a short form, then stacks are turned back into paths. Good links
 * must build the opener beneath the target screen, so that going back leads somewhere sensible,
 * and a bad link must fall back to the home page as a whole. The bare root is the exception: it
 * gives no state at all.
 */
import { pathFromState, stateFromPath } from '../../src/navigation/linkPaths';

type Route = { name: string; key?: string; params?: Record<string, unknown>; state?: unknown };

/** The stack a path gives, each route as its name (and tab), its list and its params. */
function stackOf(path: string) {
  const state = stateFromPath(path);
  if (!state) return undefined;
  return (state.routes as Route[]).map(({ name, params, state: inner }) => {
    // The tab is read from the first route of the nested state, so "/discover" comes out as
    // "Home:DiscoverTab". A route without nested state keeps its plain name.
    const tab = (inner as { routes: { name: string }[] } | undefined)?.routes[0]?.name;
    // The source is shown as type and kind or term, such as "feed:random" or "results:cats";
    // favourites have neither, which leaves "favourites:". Other fields of the source are not
    // compared here, so the screen key has a test of its own.
    const { source, ...rest } = params ?? {};
    const list = source as { type: string; kind?: string; term?: string } | undefined;
    return [
      tab ? `${name}:${tab}` : name,
      ...(list ? [`${list.type}:${list.kind ?? list.term ?? ''}`] : []),
      ...(Object.keys(rest).length ? [rest] : []),
    ];
  });
}

const home = ['Home:HomeTab'];

// Each expected stack runs from the bottom to the front. The `paged` flag depends on the list:
// true for newest, featured and results, false for random and favourites.
test.each([
  ['/discover', [['Home:DiscoverTab']]],
  ['/favourites', [['Home:FavouritesTab']]],
  ['/menu', [['Home:MenuTab']]],
  ['/feed/popular', [home, ['Feed', { kind: 'popular' }]]],
  ['/menu/settings', [['Home:MenuTab'], ['Settings']]],
  ['/menu/settings/auto-change', [['Home:MenuTab'], ['Settings'], ['AutoChange']]],
  ['/menu/favourites', [['Home:MenuTab'], ['Favourites']]],
  ['/results/night%20sky', [home, ['Results', { term: 'night sky' }]]],
  ['/view/newest/4', [home, ['Viewer', 'feed:newest', { index: 4, paged: true }]]],
  [
    '/discover/view/random/2',
    [['Home:DiscoverTab'], ['Viewer', 'feed:random', { index: 2, paged: false }]],
  ],
  [
    '/favourites/view/favourites/0',
    [['Home:FavouritesTab'], ['Viewer', 'favourites:', { index: 0, paged: false }]],
  ],
  [
    '/feed/featured/view/featured/31/preview/lock',
    [
      home,
      ['Feed', { kind: 'featured' }],
      ['Viewer', 'feed:featured', { index: 31, paged: true }],
      ['Preview', 'feed:featured', { index: 31, location: 'lock' }],
    ],
  ],
  [
    '/results/cats/view/results/3',
    [home, ['Results', { term: 'cats' }], ['Viewer', 'results:cats', { index: 3, paged: true }]],
  ],
])('%s opens its screen over its opener', (path, stack) => {
  expect(stackOf(path)).toEqual(stack);
});

test('the bare root gives no state, so the app starts with its splash', () => {
  expect(stateFromPath('/')).toBeUndefined();
  expect(stateFromPath('')).toBeUndefined();
  expect(stateFromPath('/?utm=x')).toBeUndefined();
});

// The stack is Home, Results, Viewer, so index 2 is the viewer and index 1 the results.
// stateFromPath has to give the results route its key itself, or the viewer would have nothing to
// refer to.
test('a viewer over results names the list of the results screen beneath it', () => {
  const routes = stateFromPath('/results/cats/view/results/3')!.routes as Route[];
  const screen = (routes[2]!.params!.source as { screen: string }).screen;
  expect(screen).toBe(routes[1]!.key);
});

// A valid beginning does not rescue a link: "/feed/popular/extra" must not open the feed. The
// table covers indexes that are negative, in exponent form or six digits long, a term of 101
// characters, a blank term, a broken percent escape, and words such as "constructor" that a plain
// object lookup would find on the prototype.
test.each([
  '/nowhere',
  '/feed/secret',
  '/feed/popular/extra',
  '/feed/popular/view/popular/-1',
  '/feed/popular/view/popular/1e3',
  '/feed/popular/view/popular/123456',
  '/feed/popular/view/constructor/1',
  '/view/results/1',
  '/menu/settings/view/newest/1',
  '/menu/settings/auto-change/view/single/0',
  '/menu/settings/auto-change/more',
  '/view/newest/1/preview/desk',
  '/results/%E0%A4%A',
  `/results/${'a'.repeat(101)}`,
  '/results/%20%20',
  '/__proto__',
  '/discover/toString',
])('a bad link %s lands on the home page', (path) => {
  expect(stackOf(path)).toEqual([home]);
});

test('the path of each stack reads back to the same screens', () => {
  for (const path of [
    '/discover',
    '/favourites',
    '/menu/settings',
    '/menu/settings/auto-change',
    '/menu/favourites',
    '/results/night%20sky',
    '/discover/view/random/2',
    '/results/cats/view/results/3',
    '/feed/featured/view/featured/31/preview/lock',
  ]) {
    // The comparison is with the exact text, so the term "night sky" has to be encoded again as
    // "night%20sky".
    expect(pathFromState(stateFromPath(path) as never)).toBe(path);
  }
});

test('no measured box goes into a path, and the screen in front decides it', () => {
  const state = {
    index: 2,
    routes: [
      {
        key: 'h',
        name: 'Home',
        state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'DiscoverTab' }] },
      },
      { key: 'f', name: 'Feed', params: { kind: 'popular' } },
      {
        key: 'v',
        name: 'Viewer',
        params: {
          source: { type: 'feed', kind: 'popular' },
          index: 7,
          paged: true,
          origin: { group: 'g', rect: { x: 1, y: 2, width: 3, height: 4 } },
        },
      },
    ],
  };
  // The Feed beneath gives "/feed/popular" and the viewer adds "/view/popular/7". The Discover tab
  // selected in Home leaves no trace once a feed lies over it.
  expect(pathFromState(state as never)).toBe('/feed/popular/view/popular/7');
  // With index 0 the routes above Home no longer count, and Home's own nested index 1 picks the
  // Discover tab.
  expect(pathFromState({ ...state, index: 0 } as never)).toBe('/discover');
  expect(pathFromState({ index: 0, routes: [{ key: 's', name: 'Splash' }] } as never)).toBe('/');
});
