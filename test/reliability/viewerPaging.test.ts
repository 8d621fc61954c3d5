/** @jest-environment node */
import type { FeedKind } from '../../src/data/FeedKind';
import { ViewerState } from '../../src/screens/viewer/ViewerState';
import { withDemoServer } from '../support/demoServer';
import { feedIdle, firstFeedPage } from '../support/lists';
import { makeController } from '../support/makeController';

const server = withDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Typed as FeedKind, because the same value is used for loading, for waiting and as the viewer's
 * source.
 */
const kind: FeedKind = 'newest';

/** A viewer over the newest feed's first page, opened at wallpaper 20. */
async function viewer() {
  const controller = makeController({ serverBaseUrl: server.current.url });
  await firstFeedPage(controller, kind);
  // Index 20 of a first page of 30 (0 to 29) leaves room before the end, so the settles made by
  // each test decide when the next page is asked for.
  const state = new ViewerState(controller, {
    source: { type: 'feed', kind },
    startIndex: 20,
    paged: true,
    withAds: false,
    showNotice: () => {},
  });
  state.start();
  return { controller, state };
}

/**
 * The offsets of the requests that name the feed in path, in the order they were sent. The grid's
 * first page is not among them, so one further page reads as just ['30'].
 */
const keyedAsks = async () =>
  (await server.current.requests())
    .filter((r) => r.query.path === 'get_recent')
    .map((r) => r.query.offset);

test.each([
  [
    'its next page failed and it walks on to the last page',
    true,
    [25, 26, 27, 28, 29],
    ['30', '30'],
  ],
  ['a jump lands it past the load-more page', false, [27], ['30']],
])(
  'a feed viewer near its end asks for the next page when %s',
  async (_how, failFirst, positions, asked) => {
    if (failFirst) {
      // times: 1 lets the fault strike once, so the second request for the same page succeeds.
      await server.current.addFault({
        match: { path: 'get_recent', offset: '30' },
        fault: { kind: 'status', status: 500 },
        times: 1,
      });
    }
    const { controller, state } = await viewer();
    for (const position of positions) {
      state.settle(position);
      // Each request is finished, or its failure noted, before the next move. Otherwise a later
      // settle could find the feed still busy.
      await feedIdle(controller, kind);
    }
    // In the walk, '30' is asked for twice, as the failed page and its repeat, and then no more;
    // in the jump to 27, once. Either way the feed ends with 30 + 30 = 60 items.
    expect(await keyedAsks()).toEqual(asked);
    expect(controller.feeds.newest.items).toHaveLength(60);
  },
);

test('a feed viewer standing on its last page when the page failed asks again at a move past the end, and only there', async () => {
  // No times here: the fault holds for every request until clearFaults, so the settles at 25 and
  // 29 cannot load the page.
  await server.current.addFault({
    match: { path: 'get_recent', offset: '30' },
    fault: { kind: 'status', status: 500 },
  });
  const { controller, state } = await viewer();
  for (const position of [25, 29]) {
    state.settle(position);
    await feedIdle(controller, kind);
  }
  expect(controller.feeds.newest.failed).toBe(true);
  await server.current.clearFaults();
  // How many requests were made so far does not matter; this count is the mark from which later
  // ones are measured.
  const asked = (await keyedAsks()).length;
  // The pager stays on the last page, so no settle comes: nothing is asked by itself.
  state.settle(29);
  await feedIdle(controller, kind);
  expect(await keyedAsks()).toHaveLength(asked);

  // Stands for the swipe beyond the last page, the one move a viewer at index 29 of 30 can still
  // make.
  state.pushPastEnd();
  await feedIdle(controller, kind);
  expect((await keyedAsks()).slice(asked)).toEqual(['30']);
  expect(controller.feeds.newest.items).toHaveLength(60);
  // Now short of the end: a push there is no move past it.
  state.pushPastEnd();
  await feedIdle(controller, kind);
  expect((await keyedAsks()).slice(asked)).toEqual(['30']);
});
