/** @jest-environment node */
import type { AppController } from '../../src/state/AppController';
import { type Fault, withDemoServer } from '../support/demoServer';
import { feedIdle, openResults } from '../support/lists';
import { makeController, testApiKey } from '../support/makeController';

const server = withDemoServer();
/**
 * Everything printed during one test, one string per console call, emptied before the next test.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  // String() turns an Error into 'name: message', which is why the failure can be found below by a
  // line starting with 'RequestError: '. Details held in other properties of an error are not
  // kept.
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  // Covers five console levels, so a key printed at a level other than the failure's own is
  // noticed too.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(keep);
  }
});
afterEach(() => jest.restoreAllMocks());

type KeyedRequest = {
  name: string;
  /**
   * Has to fit the request that send makes; if it fits none, the fault never strikes and no
   * failure is logged.
   */
  match: Fault['match'];
  /** Makes the request, and settles once its failure has been handled. */
  send: (controller: AppController) => Promise<void>;
};

/** The requests that carry the key, each as the app makes it. */
const keyed: KeyedRequest[] = [
  {
    name: 'the categories',
    match: { path: 'get_categories' },
    send: (c) => c.fetchCategories(c.api.categoriesUrl()),
  },
  {
    name: "a results screen's first page",
    match: { path: 'search_wallpaper' },
    send: (c) => openResults(c, 'results', 'Orange').settled(),
  },
  {
    name: "a results screen's further page",
    match: { path: 'search_wallpaper', offset: '30' },
    send: async (c) => {
      const { list, url, settled } = openResults(c, 'results', 'Orange');
      // The first page must arrive whole before the next is asked for. It gets past the fault
      // because the match also demands offset '30', which only the further page carries.
      await settled();
      list.loadMore(url);
      await settled();
    },
  },
  {
    name: "the viewer's further page of a feed",
    match: { path: 'get_popular' },
    send: async (c) => {
      c.feeds.popular.loadMore((offset) => c.api.viewerFeedUrl('popular', offset));
      // loadMore returns before its request is done; waiting for the feed to go idle lets the
      // failure be logged before the lines are read.
      await feedIdle(c, 'popular');
    },
  },
];

const faults: [string, Fault['fault']][] = [
  ['status 401', { kind: 'status', status: 401 }],
  ['status 500', { kind: 'status', status: 500 }],
  ['an HTML page', { kind: 'html' }],
  ['truncated JSON', { kind: 'truncated' }],
  ['a dropped connection', { kind: 'destroy' }],
  ['no answer', { kind: 'hang' }],
];

// Four requests by six faults make 24 tests.
test.each(
  keyed.flatMap((request) =>
    faults.map(([name, fault]) => [request.name, name, request, fault] as const),
  ),
)(
  'a failure of %s (%s) is logged with the key masked',
  async (_request, _fault, request, fault) => {
    await server.current.addFault({ match: request.match, fault });
    // The short timeout is what ends the 'no answer' case, where the server never replies.
    const controller = makeController({ serverBaseUrl: server.current.url, timeoutMs: 500 });
    await request.send(controller);
    // If the failure was not logged at all, this is undefined and the next check fails, so silence
    // does not pass as a masked key.
    const failure = lines.find((line) => line.startsWith('RequestError: '));
    expect(failure).toContain('api=***');
    // Looks through all the lines, not just the failure, for the key in its plain form.
    expect(lines.filter((line) => line.includes(testApiKey))).toEqual([]);
  },
);
