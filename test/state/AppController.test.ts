/** @jest-environment node */
import { when } from 'mobx';

import type { FeedKind } from '../../src/data/FeedKind';
import type { Wallpaper } from '../../src/data/Wallpaper';
import type { AppController } from '../../src/state/AppController';
import { withDemoServer } from '../support/demoServer';
import { feedIdle, firstFeedPage, gridUrl, openResults } from '../support/lists';
import { makeController } from '../support/makeController';

const server = withDemoServer();
let controller: AppController;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A new controller for each test means that feeds, categories and results lists start empty. The
  // two-second time-out is what the test with the hanging page measures.
  controller = makeController({ serverBaseUrl: server.current.url, timeoutMs: 2000 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * These helpers read the controller variable when they are called, so they work on the one made
 * for the running test.
 */
const idle = (kind: FeedKind) => feedIdle(controller, kind);
/**
 * The result comes back at once: the offset asked for, or null when no request was made. The page
 * itself arrives later, so tests wait with idle before they look at the items.
 */
const loadMore = (kind: FeedKind) => controller.feeds[kind].loadMore(gridUrl(controller, kind));
const firstPage = (kind: FeedKind) => firstFeedPage(controller, kind);
const paging = (kind: FeedKind) => {
  const { inFlight, failed, ended } = controller.feeds[kind];
  return { inFlight, failed, ended };
};

test('each feed pages on its own offsets', async () => {
  await firstPage('newest');
  await firstPage('popular');
  // A page is 30 wallpapers, so the offsets go 0, 30, 60. Each call needs the idle before it,
  // since a feed with a page on its way would return null.
  expect(loadMore('newest')).toBe(30);
  await idle('newest');
  expect(loadMore('newest')).toBe(60);
  await idle('newest');
  expect(loadMore('popular')).toBe(30);
  await idle('popular');

  expect(await server.current.offsetsAskedFor('get_recent')).toEqual(['0', '30', '60']);
  expect(await server.current.offsetsAskedFor('get_popular')).toEqual(['0', '30']);
  expect(controller.feeds.newest.items).toHaveLength(90);
  expect(controller.feeds.popular.items).toHaveLength(60);
  // Ninety different ids show that the three pages did not overlap, which the length alone would
  // not tell.
  expect(new Set(controller.feeds.newest.items.map((w) => w.imageId)).size).toBe(90);
});

test('a load-more while a page is on its way asks for nothing', async () => {
  await firstPage('featured');
  // Added after the first page so that only the next one is slow. The 300 ms keep it on its way
  // while the calls below are made.
  await server.current.addFault({
    match: { action: 'get_featured' },
    fault: { kind: 'delay', ms: 300 },
  });
  expect(controller.feeds.featured.nextOffset).toBe(30);
  expect(loadMore('featured')).toBe(30);
  expect(loadMore('featured')).toBeNull();
  // Nor does the viewer's form of the same page while it is on its way.
  expect(
    controller.feeds.featured.loadMore((offset) =>
      controller.api.viewerFeedUrl('featured', offset),
    ),
  ).toBeNull();
  await idle('featured');
  expect(controller.feeds.featured.nextOffset).toBe(60);
  // Three calls were made for the second page, but the server saw offset 30 only once.
  expect(await server.current.offsetsAskedFor('get_featured')).toEqual(['0', '30']);
});

test('a failed page is asked for again, so no page is skipped', async () => {
  await firstPage('newest');
  // The fault matches offset 30 alone and is spent after one use, so the first page loads normally
  // and the second attempt gets a real page.
  await server.current.addFault({
    match: { action: 'get_recent', offset: '30' },
    fault: { kind: 'status', status: 500 },
    times: 1,
  });
  expect(loadMore('newest')).toBe(30);
  await idle('newest');
  expect(controller.feeds.newest.failed).toBe(true);
  expect(controller.feeds.newest.items).toHaveLength(30);

  // A plain loadMore works after a failure. The offset did not move on, so it returns 30 again,
  // and the good reply clears the failed flag.
  expect(loadMore('newest')).toBe(30);
  await idle('newest');
  expect(controller.feeds.newest.failed).toBe(false);
  expect(controller.feeds.newest.items).toHaveLength(60);
  expect(await server.current.offsetsAskedFor('get_recent')).toEqual(['0', '30', '30']);
});

test('a first page that failed is retried at offset 0', async () => {
  await server.current.addFault({
    match: { action: 'get_random' },
    fault: { kind: 'object' },
    times: 1,
  });
  await firstPage('random');
  expect(controller.feeds.random.items).toHaveLength(0);
  // No page has been added yet, so the retry starts from offset 0 again.
  expect(controller.retryFeed('random', gridUrl(controller, 'random'))).toBe(0);
  await idle('random');
  expect(controller.feeds.random.items).toHaveLength(30);
});

test('a feed retry asks again for a category list that failed, and only then', async () => {
  await server.current.addFault({
    match: { path: 'get_categories' },
    fault: { kind: 'status', status: 500 },
    times: 1,
  });
  // The server answers 500, yet this await does not throw: the failure shows only as an empty
  // category list.
  await controller.fetchCategories(controller.api.categoriesUrl());
  await firstPage('newest');
  expect(controller.categories).toHaveLength(0);
  // The feed itself is fine here. Its retry is also what asks for the categories again, because
  // their list is still empty.
  controller.retryFeed('newest', gridUrl(controller, 'newest'));
  await when(() => controller.categories.length > 0);
  // By now the categories are loaded, so this second retry must leave them alone. The two requests
  // counted below are the failed one and its repeat; a third would mean the retry asks every time.
  controller.retryFeed('newest', gridUrl(controller, 'newest'));
  await idle('newest');
  const asked = (await server.current.requests()).filter((r) => r.query.path === 'get_categories');
  expect(asked).toHaveLength(2);
});

test('a page that never answers fails after the time-out and frees the feed', async () => {
  await server.current.addFault({
    match: { action: 'get_popular' },
    fault: { kind: 'hang' },
    times: 1,
  });
  const started = Date.now();
  await firstPage('popular');
  // The bound is a little under the 2000 ms time-out to allow for timer rounding, yet high enough
  // to tell a time-out from an immediate error.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  // inFlight must be false again, or the retry below would be refused and the feed would be stuck.
  expect(paging('popular')).toEqual({ inFlight: false, failed: true, ended: false });
  expect(controller.retryFeed('popular', gridUrl(controller, 'popular'))).toBe(0);
});

test('an empty page ends the feed', async () => {
  await firstPage('featured');
  // Pages are loaded until one comes back empty. The break stops the loop from spinning for ever
  // should loadMore refuse while the feed is not marked as ended; the expectation after it would
  // then fail.
  while (!controller.feeds.featured.ended) {
    if (loadMore('featured') === null) break;
    await idle('featured');
  }
  const length = controller.feeds.featured.items.length;
  expect(controller.feeds.featured.ended).toBe(true);
  expect(loadMore('featured')).toBeNull();
  expect(controller.feeds.featured.items).toHaveLength(length);
});

test('a second results screen shows none of the first one, and a late page stays with its own', async () => {
  // The delay is spent on a single search, and results-1 asks first, so its page is still on the
  // way when the second screen opens.
  await server.current.addFault({
    match: { path: 'search_wallpaper' },
    fault: { kind: 'delay', ms: 400 },
    times: 1,
  });
  const first = openResults(controller, 'results-1', 'blue');
  // Its first page is on its way: the grid shows placeholders.
  expect(first.list.waiting && first.list.inFlight).toBe(true);
  const second = openResults(controller, 'results-2', 'zzz-no-such-tag');
  await Promise.all([first.settled(), second.settled()]);
  // A search that finds nothing ends at once: no items, no placeholders, and an offset still at 0.
  expect(second.list.items).toHaveLength(0);
  expect(second.list.ended).toBe(true);
  expect(second.list.waiting).toBe(false);
  expect(second.list.nextOffset).toBe(0);
  // The first screen is still there, with its own search.
  expect(first.list.items.length).toBeGreaterThan(0);
  // Tags are compared whole, without case or surrounding spaces: "Sea, Blue" splits into "sea" and
  // " blue" and matches, while "blue sky" does not. A wallpaper without tags counts as not
  // matching.
  const tagged = (w: Wallpaper) =>
    (w.tagsText ?? '')
      .toLowerCase()
      .split(',')
      .some((tag) => tag.trim() === 'blue');
  expect(first.list.items.every(tagged)).toBe(true);
  // Asking for a key in use returns the same list object, so a screen can look it up again without
  // losing its pages.
  expect(controller.resultsList('results-1')).toBe(first.list);
});

test('a closed results screen lets go of its list, and the one opened before it keeps its own', async () => {
  const first = openResults(controller, 'results-1', 'blue');
  const second = openResults(controller, 'results-2', 'blue');
  await Promise.all([first.settled(), second.settled()]);
  expect(second.list.items.length).toBeGreaterThan(0);

  controller.releaseResults('results-2');
  expect(controller.resultsList('results-1')).toBe(first.list);
  // Asked again, a released screen's key names a new, empty list.
  expect(controller.resultsList('results-2')).not.toBe(second.list);
  expect(controller.resultsList('results-2').items).toHaveLength(0);

  controller.releaseResults('results-1');
  // The lookups above made a fresh list for results-2, so this releases that one, not the list
  // from the start of the test.
  controller.releaseResults('results-2');
  expect(controller.resultsList('results-1')).not.toBe(first.list);
  // Releasing a key that was never opened must do nothing and not throw.
  controller.releaseResults('results-9');
});

test('results page on their own offset and a failed first page stops the loading state', async () => {
  await server.current.addFault({
    match: { path: 'search_wallpaper' },
    fault: { kind: 'status', status: 503 },
    times: 1,
  });
  const { list, url, settled } = openResults(controller, 'results-1', 'blue');
  await settled();
  // The placeholders give way to the retry message.
  expect(list.waiting).toBe(false);
  expect(list.failed).toBe(true);

  expect(list.retry(url)).toBe(0);
  await settled();
  const firstCount = list.items.length;
  expect(firstCount).toBeGreaterThan(0);

  const asked = (await server.current.requests()).filter(
    (r) => r.query.path === 'search_wallpaper',
  );
  // Neither the failed request nor its retry sends an offset: the grid's search address leaves it
  // out for the first page.
  expect(asked.map((r) => r.query.offset)).toEqual([undefined, undefined]);
  // The viewer loads further pages into the same list through another address. The offset goes on
  // from the grid's page, so 30 comes next whichever form asked before.
  expect(list.loadMore((offset) => controller.api.viewerSearchUrl('blue', offset))).toBe(30);
  await settled();
  const viewerAsk = (await server.current.requests()).at(-1)!;
  expect(viewerAsk.query).toMatchObject({ action: 'get_search', search: 'blue', offset: '30' });
});

test('the viewer form of a feed page carries the key and the feed offset', async () => {
  await firstPage('random');
  controller.feeds.random.loadMore((offset) => controller.api.viewerFeedUrl('random', offset));
  await idle('random');
  const last = (await server.current.requests()).at(-1)!;
  expect(last.query).toMatchObject({ path: 'get_random', api: '[valid]', offset: '30' });
  // The page fetched through the viewer's address joins the 30 items already in the feed, so grid
  // and viewer share one list.
  expect(controller.feeds.random.items).toHaveLength(60);
});
