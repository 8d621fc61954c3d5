/** @jest-environment node */
import { when } from 'mobx';

import type { AppController } from '../../src/state/AppController';
import type { FeedKind } from '../../src/data/FeedKind';
import { withDemoServer } from '../support/demoServer';
import { makeController } from '../support/makeController';

const server = withDemoServer();
let controller: AppController;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  controller = makeController({ serverBaseUrl: server.current.url, timeoutMs: 2000 });
});
afterEach(() => jest.restoreAllMocks());

const idle = (kind: FeedKind) => when(() => !controller.feedPaging[kind].loading);

async function firstPage(kind: FeedKind): Promise<void> {
  await controller.fetchFeed(kind, controller.api.feedUrl(kind, 0));
}

test('each feed pages on its own offsets', async () => {
  await firstPage('newest');
  await firstPage('popular');
  expect(controller.loadMore('newest')).toBe(30);
  await idle('newest');
  expect(controller.loadMore('newest')).toBe(60);
  await idle('newest');
  expect(controller.loadMore('popular')).toBe(30);
  await idle('popular');

  expect(await server.current.offsetsAskedFor('get_recent')).toEqual(['0', '30', '60']);
  expect(await server.current.offsetsAskedFor('get_popular')).toEqual(['0', '30']);
  expect(controller.newestWallpapers).toHaveLength(90);
  expect(controller.popularWallpapers).toHaveLength(60);
  expect(new Set(controller.newestWallpapers.map((w) => w.imageId)).size).toBe(90);
});

test('a load-more while a page is on its way asks for nothing', async () => {
  await firstPage('featured');
  await server.current.addFault({
    match: { action: 'get_featured' },
    fault: { kind: 'delay', ms: 300 },
  });
  expect(controller.loadMore('featured')).toBe(30);
  expect(controller.loadMore('featured')).toBeNull();
  expect(controller.loadMore('featured')).toBeNull();
  await idle('featured');
  expect(await server.current.offsetsAskedFor('get_featured')).toEqual(['0', '30']);
});

test('a failed page is asked for again, so no page is skipped', async () => {
  await firstPage('newest');
  await server.current.addFault({
    match: { action: 'get_recent', offset: '30' },
    fault: { kind: 'status', status: 500 },
    times: 1,
  });
  expect(controller.loadMore('newest')).toBe(30);
  await idle('newest');
  expect(controller.feedPaging.newest.failed).toBe(true);
  expect(controller.newestWallpapers).toHaveLength(30);

  expect(controller.loadMore('newest')).toBe(30);
  await idle('newest');
  expect(controller.feedPaging.newest.failed).toBe(false);
  expect(controller.newestWallpapers).toHaveLength(60);
  expect(await server.current.offsetsAskedFor('get_recent')).toEqual(['0', '30', '30']);
});

test('a first page that failed is retried at offset 0', async () => {
  await server.current.addFault({
    match: { action: 'get_random' },
    fault: { kind: 'object' },
    times: 1,
  });
  await firstPage('random');
  expect(controller.randomWallpapers).toHaveLength(0);
  expect(controller.retryFeed('random')).toBe(0);
  await idle('random');
  expect(controller.randomWallpapers).toHaveLength(30);
});

test('a feed retry asks again for a category list that failed, and only then', async () => {
  await server.current.addFault({
    match: { path: 'get_categories' },
    fault: { kind: 'status', status: 500 },
    times: 1,
  });
  await controller.fetchCategories(controller.api.categoriesUrl());
  await firstPage('newest');
  expect(controller.categories).toHaveLength(0);
  controller.retryFeed('newest');
  await when(() => controller.categories.length > 0);
  controller.retryFeed('newest');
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
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  expect(controller.feedPaging.popular).toEqual({ loading: false, failed: true, ended: false });
  expect(controller.retryFeed('popular')).toBe(0);
});

test('an empty page ends the feed', async () => {
  await firstPage('featured');
  while (!controller.feedPaging.featured.ended) {
    if (controller.loadMore('featured') === null) break;
    await idle('featured');
  }
  const length = controller.featuredWallpapers.length;
  expect(controller.feedPaging.featured.ended).toBe(true);
  expect(controller.loadMore('featured')).toBeNull();
  expect(controller.featuredWallpapers).toHaveLength(length);
});

test('a second results screen shows none of the first one, even a late page', async () => {
  await server.current.addFault({
    match: { path: 'search_wallpaper' },
    fault: { kind: 'delay', ms: 400 },
    times: 1,
  });
  const firstSearch = controller.startResults('blue');
  expect(controller.resultsLoading).toBe(true);
  const secondSearch = controller.startResults('zzz-no-such-tag');
  await Promise.all([firstSearch, secondSearch]);
  expect(controller.resultWallpapers).toHaveLength(0);
  expect(controller.resultsLoading).toBe(false);
  expect(controller.resultsOffset).toBe(0);
});

test('results page on their own offset and a failed first page stops the loading state', async () => {
  await server.current.addFault({
    match: { path: 'search_wallpaper' },
    fault: { kind: 'status', status: 503 },
    times: 1,
  });
  await controller.startResults('blue');
  expect(controller.resultsLoading).toBe(false);
  expect(controller.resultsPaging.failed).toBe(true);

  expect(controller.loadMoreResults()).toBe(0);
  await when(() => !controller.resultsPaging.loading);
  const firstCount = controller.resultWallpapers.length;
  expect(firstCount).toBeGreaterThan(0);

  const asked = (await server.current.requests()).filter(
    (r) => r.query.path === 'search_wallpaper',
  );
  expect(asked.map((r) => r.query.offset)).toEqual([undefined, undefined]);
  expect(controller.loadMoreResults('viewer')).toBe(30);
  await when(() => !controller.resultsPaging.loading);
  const viewerAsk = (await server.current.requests()).at(-1)!;
  expect(viewerAsk.query).toMatchObject({ action: 'get_search', search: 'blue', offset: '30' });
});

test('the viewer form of a feed page carries the key and the feed offset', async () => {
  await firstPage('random');
  controller.loadMore('random', 'viewer');
  await idle('random');
  const last = (await server.current.requests()).at(-1)!;
  expect(last.query).toMatchObject({ path: 'get_random', api: '[valid]', offset: '30' });
  expect(controller.randomWallpapers).toHaveLength(60);
});
