/** @jest-environment node */
import { when } from 'mobx';

import { feedKinds } from '../../../src/data/FeedKind';
import type { AppController } from '../../../src/state/AppController';
import { runStartup, type StartupServices } from '../../../src/state/startup/runStartup';
import { withDemoServer } from '../../support/demoServer';
import { makeController } from '../../support/makeController';

const server = withDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Start-up with fakes only at the platform edge; every call lands in `calls`. */
function startup(controller: AppController, overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const prefetched: string[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${args.map(String).join(' ')}` : name);
    };
  // Every page and the category list go out through the controller's server API.
  for (const op of ['fetchWallpaperPage', 'fetchCategoryList'] as const) {
    const real = controller.api[op].bind(controller.api) as (...a: unknown[]) => unknown;
    jest.spyOn(controller.api, op).mockImplementation(((...args: unknown[]) => {
      calls.push(`${op} ${args[0]}`);
      return real(...args);
    }) as never);
  }
  const openDatabase = controller.favourites.openFavouritesDatabase.bind(controller.favourites);
  jest.spyOn(controller.favourites, 'openFavouritesDatabase').mockImplementation(() => {
    calls.push('openFavouritesDatabase');
    openDatabase();
  });
  const obtainPreferences = controller.obtainPreferences.bind(controller);
  jest.spyOn(controller, 'obtainPreferences').mockImplementation(() => {
    calls.push('obtainPreferences');
    return obtainPreferences();
  });
  const services: StartupServices = {
    obtainController: () => {
      calls.push('obtainController');
      return controller;
    },
    statusBar: {
      apply: (style) => calls.push(`statusBar ${style.backgroundColor} ${style.iconBrightness}`),
    },
    push: {
      available: true,
      setLogLevel: record('push.setLogLevel'),
      initialize: record('push.initialize'),
      requestPermission: (fallback) => {
        calls.push(`push.requestPermission ${fallback}`);
        return new Promise<boolean>(() => {}); // never answers: start-up must not wait
      },
    },
    pushAppId: 'app-id-1',
    development: true,
    review: {
      isAvailable: async () => {
        calls.push('review.isAvailable');
        return true;
      },
      requestReview: async () => {
        calls.push('review.requestReview');
      },
    },
    showRoot: () => calls.push('showRoot'),
    images: {
      prefetch: async (urls) => {
        prefetched.push([...urls]);
      },
    },
    ...overrides,
  };
  return { calls, prefetched, done: runStartup(services) };
}

test('start-up runs its steps in order and shows the root before the feeds arrive', async () => {
  await server.current.addFault({
    match: { action: 'get_recent' },
    fault: { kind: 'delay', ms: 500 },
  });
  const controller = makeController({ serverBaseUrl: server.current.url });
  const { calls, done } = startup(controller);
  await done;
  const base = server.current.url;
  expect(calls).toEqual([
    'statusBar #FAFAFA dark',
    'obtainController',
    `fetchWallpaperPage ${base}/api/api.php?action=get_recent&offset=0`,
    `fetchWallpaperPage ${base}/api/api.php?action=get_featured&offset=0`,
    `fetchWallpaperPage ${base}/api/api.php?action=get_popular&offset=0`,
    `fetchWallpaperPage ${base}/api/api.php?action=get_random&offset=0`,
    `fetchCategoryList ${base}/api/api.php?path=get_categories&api=zelvora-demo-key`,
    'push.setLogLevel 6',
    'push.initialize app-id-1',
    'push.requestPermission true',
    'review.isAvailable',
    'review.requestReview',
    'openFavouritesDatabase',
    'obtainPreferences',
    'showRoot',
  ]);
  expect(controller.feeds.newest.items).toHaveLength(0);
  await when(() => feedKinds.every((kind) => controller.feeds[kind].items.length === 30));
  await when(() => controller.categories.length > 0);
  // Only the first page of each: every feed's next page is its second.
  expect(feedKinds.map((kind) => controller.feeds[kind].nextOffset)).toEqual([30, 30, 30, 30]);
  expect(controller.showSwipeTutorial).toBe(true);
});

test('without a server, failing push and review, the root is still shown', async () => {
  const controller = makeController({ serverBaseUrl: 'http://127.0.0.1:9/' });
  const { calls, done } = startup(controller, {
    push: {
      available: true,
      setLogLevel: () => {
        throw new Error('no push module');
      },
      initialize: () => {},
      requestPermission: () => Promise.reject(new Error('denied')),
    },
    review: {
      isAvailable: () => Promise.reject(new Error('store missing')),
      requestReview: () => Promise.reject(new Error('never asked')),
    },
  });
  await done;
  expect(calls.at(-1)).toBe('showRoot');
  expect(calls).not.toContain('review.requestReview');
  await when(() => feedKinds.every((kind) => controller.feeds[kind].failed));
  expect(feedKinds.map((kind) => controller.feeds[kind].items.length)).toEqual([0, 0, 0, 0]);
  expect(feedKinds.map((kind) => controller.feeds[kind].nextOffset)).toEqual([0, 0, 0, 0]);
  expect(controller.categories).toEqual([]);
});

test('the first six newest thumbnails are fetched ahead once the first page is in', async () => {
  await server.current.addFault({
    match: { action: 'get_recent' },
    fault: { kind: 'delay', ms: 300 },
  });
  const controller = makeController({ serverBaseUrl: server.current.url });
  const { calls, prefetched, done } = startup(controller);
  await done;
  // The splash may go before the page is in; nothing is asked for without it.
  expect(calls.at(-1)).toBe('showRoot');
  expect(prefetched).toEqual([]);
  await when(() => controller.feeds.newest.items.length > 0);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const first = controller.feeds.newest.items.slice(0, 6);
  expect(prefetched).toEqual([first.map((w) => controller.api.thumbUrl(w.fileName))]);
  expect(prefetched[0]![0]).toMatch(/\/\/upload\/thumbs\/.+\.jpg$/);
});

test('a newest page that fails fetches nothing ahead', async () => {
  const controller = makeController({ serverBaseUrl: 'http://127.0.0.1:9/' });
  const { prefetched, done } = startup(controller);
  await done;
  await when(() => controller.feeds.newest.failed);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(prefetched.flat()).toEqual([]);
});

test.each([
  ['a development bundle', true, 'push.setLogLevel 6'],
  // A store build's device log gets OneSignal's warnings and errors, not every SDK step.
  ['a store bundle', false, 'push.setLogLevel 3'],
])(
  '%s sets the push log level before it initialises the service',
  async (_case, development, call) => {
    const controller = makeController({ serverBaseUrl: 'http://127.0.0.1:9/' });
    const { calls, done } = startup(controller, { development });
    await done;
    const push = calls.filter((c) => c.startsWith('push.'));
    expect(push).toEqual([call, 'push.initialize app-id-1', 'push.requestPermission true']);
  },
);
