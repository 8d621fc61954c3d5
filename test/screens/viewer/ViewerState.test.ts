/*
 * Exercises the viewer's state without rendering: which page is current, when more of the list is
 * asked for, where ad pages fall, which views are counted and whether the heart is on. `open`
 * builds a state over one of the controller's lists and starts it, and `settle` then plays the
 * part of a finished swipe. Results are read from the state itself, from the collected notices and
 * from the demo server's request log. Most lists are filled by hand, so page numbers and image ids
 * are known in advance.
 */
import { when } from 'mobx';

import { Wallpaper } from '../../../src/data/Wallpaper';
import { ViewerState } from '../../../src/screens/viewer/ViewerState';
import type { AppController } from '../../../src/state/AppController';
import type { ListKey } from '../../../src/state/ListKey';
import type { Notice } from '../../../src/ui/notice/noticeBar';
import { withDemoServer } from '../../support/demoServer';
import { firstFeedPage } from '../../support/lists';
import { makeController } from '../../support/makeController';

const server = withDemoServer();
let controller: AppController;
/**
 * Reset before each test and filled by the `showNotice` callback that `open` passes in.
 */
let notices: Notice[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  controller = makeController({ serverBaseUrl: server.current.url });
  notices = [];
});
afterEach(() => jest.restoreAllMocks());

function open(
  source: ListKey,
  startIndex: number,
  options: { paged?: boolean; withAds?: boolean } = {},
) {
  const state = new ViewerState(controller, {
    source,
    startIndex,
    paged: options.paged ?? true,
    withAds: options.withAds ?? false,
    showNotice: (notice) => notices.push(notice),
  });
  // `start` comes after construction and before any `settle`; a state opened here counts the view
  // of its first wallpaper without a swipe.
  state.start();
  return state;
}

const viewsCounted = async () => {
  // View counts are sent in the background with nothing to wait on, so a short real delay gives
  // them time to arrive, and also gives an unwanted one the chance to show up.
  await new Promise((resolve) => setTimeout(resolve, 150));
  return (await server.current.requests())
    .filter((r) => r.query.action === 'view_count')
    .map((r) => r.query.id);
};

/**
 * Ids start at 1 while list places start at 0, so place 18 holds the wallpaper with id '19'.
 */
const fill = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Wallpaper({ imageId: String(i + 1), fileName: `${i + 1}.jpg` }),
  );

test('five pages before the end a feed viewer asks for the next page in its keyed form', async () => {
  await firstFeedPage(controller, 'popular');
  const state = open({ type: 'feed', kind: 'popular' }, 20);
  // The first page holds 30 wallpapers. At place 24 there are 30 - 24 = 6 to go, counting the
  // current one, and nothing happens; at 25 there are 5, and the next page is asked for.
  state.settle(24);
  expect(notices).toHaveLength(0);
  state.settle(25);
  expect(notices.map((n) => n.title)).toEqual(['Loading more']);
  // `when` without an effect returns a promise that resolves once the condition holds, so the test
  // goes on as soon as the second 30 have been added.
  await when(() => controller.feeds.popular.items.length === 60);
  const asked = (await server.current.requests()).filter((r) => r.query.path === 'get_popular');
  expect(asked.map((r) => r.query)).toEqual([
    { path: 'get_popular', api: '[valid]', offset: '30' },
  ]);
  expect(state.pageCount).toBe(60);
});

test.each([
  ['favourites', { type: 'favourites' }, true],
  ['discover strip', { type: 'feed', kind: 'featured' }, false],
] as const)(
  'a %s viewer five before the end shows no notice and asks for nothing',
  async (_opener, source, paged) => {
    const list =
      source.type === 'favourites'
        ? controller.favourites.list.items
        : controller.feeds.featured.items;
    // Five items with the viewer settled at place 0 leave the same distance of 5 that sets off
    // loading in the paged feed above, so the silence comes from the kind of list or from `paged`,
    // not from the distance.
    list.push(...fill(5));
    const state = open(source, 1, { paged });
    state.settle(0);
    expect(notices).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // View counts go to the same endpoint and are expected, so they are filtered out. A request
    // with no `action` is kept, because the optional chain gives undefined.
    expect(
      (await server.current.requests()).filter(
        (r) => r.pathname.endsWith('api.php') && !r.query.action?.startsWith('view'),
      ),
    ).toEqual([]);
  },
);

test('ad pages stand between wallpapers: no menu there, no view counted, no wallpaper hidden', async () => {
  // 25 wallpapers make 26 pages, the extra one being the ad at page 19. Page 18 shows id '19'; on
  // the ad `currentIndex` stays at 18; page 20 then shows place 19, id '20'. The counted views are
  // therefore '19' and '20', with nothing for the ad between them.
  controller.feeds.newest.items.push(...fill(25));
  const state = open({ type: 'feed', kind: 'newest' }, 18, { withAds: true });
  expect(state.pageCount).toBe(26);
  state.settle(19);
  expect(state.menuShown).toBe(false);
  expect(state.currentIndex).toBe(18);
  state.settle(20);
  expect(state.menuShown).toBe(true);
  expect(state.current?.imageId).toBe('20');
  expect(await viewsCounted()).toEqual(['19', '20']);
});

test('the favourites never show an ad page', () => {
  controller.favourites.list.items.push(...fill(25));
  const state = open({ type: 'favourites' }, 19, { withAds: true });
  expect(state.pageCount).toBe(25);
  // Page 19 is where the feed of the same length has its ad; here it maps straight to wallpaper 19
  // although ads were asked for.
  expect(state.indexAt(19)).toBe(19);
  expect(state.menuShown).toBe(true);
});

test('the heart follows the wallpaper shown after a swipe', async () => {
  controller.feeds.random.items.push(...fill(10));
  // Marks the third wallpaper, so the swipes below go from an unmarked one to the marked one and
  // on to another unmarked one.
  await controller.favourites.toggle(controller.feeds.random.items[2]!);
  const state = open({ type: 'feed', kind: 'random' }, 1, { paged: false });
  // The favourite lookup is asynchronous, so each swipe waits until the heart has caught up. A
  // heart that never changed would show as a timeout.
  await when(() => state.markedFavourite === false);
  state.settle(2);
  await when(() => state.markedFavourite === true);
  state.settle(3);
  await when(() => state.markedFavourite === false);
  expect(console.log).toHaveBeenCalledWith('Methodd Raaan');
  expect(console.log).toHaveBeenCalledWith('Methodd Loose');
});
