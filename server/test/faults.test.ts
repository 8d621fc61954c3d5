/*
 * Drives a real test server over HTTP to pin down how injected faults, the rules that select them
 * and the request log behave. One server, started with faults enabled, is shared by the tests, so
 * its rule list and its log are state that must be reset between them. A typical test posts a rule
 * through addFault, requests a page or thumbnail, and compares the reply with the untouched page
 * captured before any rule existed. Rules and log entries are read and deleted through the same
 * HTTP interface, so the tests never reach into server internals.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { DemoServer } from '../src/startDemoServer';
import { rawRequest, type RawResponse } from './support/rawRequest';
import { startTestServer } from './support/startTestServer';

const KEY = 'zelvora-demo-key';
const JSON_BODY = { 'Content-Type': 'application/json' };
/**
 * The offset of 30 matters: rules below match on the string '30', while the same request with
 * offset 0 serves as the one that must stay unaffected. The double slash at the start is kept in
 * the raw URL, but pathname rules and the log see a single slash.
 */
const PAGE = '//api/api.php?action=get_recent&offset=30';

let server: DemoServer;
/**
 * Reference reply for PAGE, fetched while no rule is active. The equality checks below rely on the
 * server giving the same text for the same request throughout the run.
 */
let normalPage: RawResponse;
let thumb: string;

// The order is fixed: the page needs a running server, and the thumbnail URL is built from the
// first image name in that page.
before(async () => {
  server = await startTestServer({ faults: true });
  normalPage = await rawRequest(server.url, PAGE);
  thumb = `//upload/thumbs/${(normalPage.json() as { image_upload: string }[])[0]?.image_upload}`;
});
after(() => server.close());
// Rules without a times limit outlive the test that added them, and the log keeps growing, so both
// are emptied here. Without this, a leftover rule for offset 30 would spoil later requests for
// PAGE, and exact log comparisons would depend on test order.
beforeEach(async () => {
  await rawRequest(server.url, '/__faults', { method: 'DELETE' });
  await rawRequest(server.url, '/__requests', { method: 'DELETE' });
});

/**
 * Checks the 200 here, with the server's reply as the failure message, so a rejected rule fails at
 * setup and not later as a puzzling normal reply. The returned id is what a single rule is deleted
 * by.
 */
async function addFault(rule: unknown): Promise<number> {
  const res = await rawRequest(server.url, '/__faults', {
    method: 'POST',
    headers: JSON_BODY,
    body: JSON.stringify(rule),
  });
  assert.equal(res.status, 200, res.text);
  const { id } = res.json() as { id: number };
  assert.equal(typeof id, 'number');
  return id;
}

const parses = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** Elements whose values are not all strings: what makes the app reject a whole page. */
const badElements = (page: Record<string, unknown>[]): Record<string, unknown>[] =>
  page.filter((item) => Object.values(item).some((v) => typeof v !== 'string'));

describe('fault kinds', () => {
  // Each check receives the one reply to PAGE that was produced under its fault. The loop after
  // the table adds the match and the times limit, so an entry only describes the fault itself.
  const cases: { fault: Record<string, unknown>; check: (res: RawResponse) => void }[] = [
    {
      fault: { kind: 'status', status: 503 },
      check: (res) =>
        assert.deepEqual(
          [res.status, typeof (res.json() as { error: unknown }).error],
          [503, 'string'],
        ),
    },
    { fault: { kind: 'status' }, check: (res) => assert.equal(res.status, 500) },
    { fault: { kind: 'status', status: 404 }, check: (res) => assert.equal(res.status, 404) },
    {
      fault: { kind: 'html' },
      check: (res) => {
        assert.equal(res.status, 200);
        assert.match(String(res.headers['content-type']), /^text\/html/);
        assert.match(res.text, /^<!DOCTYPE html>/);
      },
    },
    {
      fault: { kind: 'html', type: 'image/jpeg' },
      // The type option changes the header alone: the body is still an HTML page, now labelled as
      // a JPEG.
      check: (res) => {
        assert.equal(res.headers['content-type'], 'image/jpeg');
        assert.match(res.text, /^<!DOCTYPE html>/);
      },
    },
    {
      fault: { kind: 'object' },
      check: (res) => {
        assert.equal(res.status, 200);
        const body = res.json();
        // Both null and arrays report typeof 'object', so each has to be excluded to prove a plain
        // object came back where a list is expected.
        assert.ok(body !== null && typeof body === 'object' && !Array.isArray(body));
      },
    },
    {
      fault: { kind: 'truncated' },
      check: (res) => {
        assert.equal(res.status, 200);
        assert.ok(!parses(res.text));
        // The lower bound rules out a nearly empty body, and the strict upper bound proves
        // something was cut off. Together with the prefix check this shows real data that stops
        // midway.
        assert.ok(res.text.length > 10 && res.text.length < normalPage.text.length);
        assert.ok(normalPage.text.startsWith(res.text), 'a cut copy of the real page');
      },
    },
    {
      fault: { kind: 'wrongType' },
      check: (res) => {
        const page = res.json() as Record<string, unknown>[];
        // The page keeps its full 30 elements and exactly one is altered. With no key or value
        // given, the altered field is image_id and it becomes a number.
        assert.equal(page.length, 30);
        const bad = badElements(page);
        assert.equal(bad.length, 1);
        assert.equal(typeof bad[0]?.image_id, 'number');
      },
    },
    {
      fault: { kind: 'wrongType', value: 'boolean', key: 'view_count' },
      check: (res) =>
        assert.equal(badElements(res.json() as Record<string, unknown>[])[0]?.view_count, true),
    },
    {
      fault: { kind: 'wrongType', value: 'object' },
      check: (res) => {
        const value = badElements(res.json() as Record<string, unknown>[])[0]?.image_id;
        assert.ok(value !== null && typeof value === 'object' && !Array.isArray(value));
      },
    },
    {
      fault: { kind: 'wrongType', value: 'array' },
      check: (res) =>
        assert.ok(Array.isArray(badElements(res.json() as Record<string, unknown>[])[0]?.image_id)),
    },
    {
      fault: { kind: 'empty' },
      check: (res) => assert.deepEqual([res.status, res.body.length], [200, 0]),
    },
    {
      fault: { kind: 'big' },
      check: (res) => {
        assert.equal(res.status, 200);
        // The threshold is 5,242,880 bytes. The body must still parse and contain only string
        // values, so a client can fail on it only because of its size.
        assert.ok(res.body.length >= 5 * 1024 * 1024, `${res.body.length} bytes`);
        const page = res.json() as Record<string, unknown>[];
        assert.ok(Array.isArray(page));
        assert.equal(badElements(page).length, 0, 'valid, only large');
      },
    },
    {
      fault: { kind: 'big', count: 1000 },
      check: (res) => {
        const page = res.json() as Record<string, unknown>[];
        // An explicit count sets the exact number of elements, replacing the check on total bytes
        // with one on list length.
        assert.equal(page.length, 1000);
        assert.equal(badElements(page).length, 0, 'valid, only long');
      },
    },
  ];

  for (const { fault, check } of cases) {
    test(`${JSON.stringify(fault)} spoils the matching request once, then the page is normal again`, async () => {
      await addFault({ match: { action: 'get_recent', offset: '30' }, fault, times: 1 });
      // This request has to come before the matching one. If a non-matching request used up the
      // single allowed hit, the check on PAGE below would receive the normal page and fail.
      const other = await rawRequest(server.url, '//api/api.php?action=get_recent&offset=0');
      assert.equal(other.status, 200, 'a request that does not match is untouched');
      check(await rawRequest(server.url, PAGE));
      const again = await rawRequest(server.url, PAGE);
      assert.equal(again.text, normalPage.text);
    });
  }

  test('delay answers the normal page after the delay', async () => {
    await addFault({ match: { offset: '30' }, fault: { kind: 'delay', ms: 300 } });
    const started = Date.now();
    const res = await rawRequest(server.url, PAGE);
    // The margin of 10 ms below the requested 300 absorbs timer and clock rounding, which could
    // otherwise make a correct delay measure slightly short.
    assert.ok(Date.now() - started >= 290);
    assert.equal(res.text, normalPage.text);
  });

  test('hang never answers and destroy drops the connection', async () => {
    await addFault({ match: { offset: '30' }, fault: { kind: 'hang' }, times: 1 });
    // The server sends nothing, so the promise settles only because the client gives up after 400
    // ms. That attempt spends the rule's single use, leaving the destroy rule added next as the
    // only one that applies.
    await assert.rejects(rawRequest(server.url, PAGE, { timeoutMs: 400 }), /timed out/);
    await addFault({ match: { offset: '30' }, fault: { kind: 'destroy' }, times: 1 });
    // A dropped connection can surface in Node under either message, depending on how the socket
    // closes, so both are accepted.
    await assert.rejects(rawRequest(server.url, PAGE), /socket hang up|ECONNRESET/);
    assert.equal((await rawRequest(server.url, PAGE)).text, normalPage.text);
  });

  test('faults on images: status, truncated bytes, delay', async () => {
    const whole = await rawRequest(server.url, thumb);
    await addFault({
      match: { pathname: '/upload/thumbs/' },
      fault: { kind: 'truncated' },
      times: 1,
    });
    const cut = await rawRequest(server.url, thumb);
    assert.equal(cut.headers['content-type'], 'image/jpeg');
    // The cut image must be shorter than the whole one and equal to its first bytes, which shows
    // it is the real file ended early and not other content.
    assert.ok(
      cut.body.length < whole.body.length &&
        whole.body.subarray(0, cut.body.length).equals(cut.body),
    );
    await addFault({
      match: { pathname: '/upload/' },
      fault: { kind: 'status', status: 404 },
      times: 1,
    });
    assert.equal((await rawRequest(server.url, thumb)).status, 404);
    assert.ok((await rawRequest(server.url, thumb)).body.equals(whole.body));
  });
});

describe('matching, times and clearing', () => {
  test('every given match field must match', async () => {
    // Each row holds a rule's match, URLs it must catch and URLs it must leave alone. An empty
    // match catches everything; several fields must all agree; search is compared after decoding
    // and is case-sensitive; pathname works as a prefix, so '/upload/' also covers
    // '/upload/thumbs/' but not '/walls/small/'.
    const table: [match: Record<string, string>, hit: string[], miss: string[]][] = [
      [{}, [PAGE, thumb, '/anything'], []],
      [
        { action: 'get_recent' },
        [PAGE, '/api/api.php?action=get_recent'],
        ['//api/api.php?action=get_popular&offset=30', `//api/api.php?path=get_recent&api=${KEY}`],
      ],
      [
        { path: 'get_categories' },
        [`//api/api.php?path=get_categories&api=${KEY}`],
        ['//api/api.php?action=get_categories'],
      ],
      [
        { action: 'get_recent', offset: '0' },
        ['//api/api.php?action=get_recent&offset=0'],
        [PAGE, '//api/api.php?action=get_popular&offset=0'],
      ],
      [
        { search: 'Black & White' },
        ['//api/api.php?action=get_search&search=Black%20%26%20White&offset=0'],
        [
          '//api/api.php?action=get_search&search=black%20%26%20white&offset=0',
          '//api/api.php?action=get_search&search=Black%20&offset=0',
        ],
      ],
      [
        { pathname: '/upload/' },
        [thumb, thumb.replace('//upload/thumbs/', '/upload/')],
        [thumb.replace('//upload/thumbs/', '/walls/small/'), PAGE],
      ],
      [
        { pathname: '/walls/small/' },
        [thumb.replace('//upload/thumbs/', '//walls/small/')],
        [thumb],
      ],
    ];
    for (const [match, hits, misses] of table) {
      // Rows must not overlap: the first row's empty match has no times limit and would turn every
      // later miss into a hit.
      await rawRequest(server.url, '/__faults', { method: 'DELETE' });
      await addFault({ match, fault: { kind: 'status', status: 418 } });
      for (const url of hits)
        assert.equal(
          (await rawRequest(server.url, url)).status,
          418,
          `${JSON.stringify(match)} hits ${url}`,
        );
      // Misses are compared only against 418, a status the normal replies are not expected to use,
      // so a URL passes whether it normally answers 200 or an error.
      for (const url of misses)
        assert.notEqual(
          (await rawRequest(server.url, url)).status,
          418,
          `${JSON.stringify(match)} misses ${url}`,
        );
    }
    assert.deepEqual(
      (await rawRequest(server.url, '/health')).json(),
      { ok: true },
      'health is never faulted',
    );
  });

  test('times counts down; without it a fault stays until cleared', async () => {
    await addFault({ match: { offset: '30' }, fault: { kind: 'status', status: 502 }, times: 2 });
    const statuses = [];
    // With times set to 2, three requests give 502, 502 and then 200. The spent rule must also
    // stop blocking, because the 503 rule added next has to be the first one found.
    for (let i = 0; i < 3; i++) statuses.push((await rawRequest(server.url, PAGE)).status);
    assert.deepEqual(statuses, [502, 502, 200]);

    // Two unlimited rules match the same request. The earlier one answers all four times, and the
    // later one takes over with 504 only after the first is deleted by id.
    const first = await addFault({
      match: { offset: '30' },
      fault: { kind: 'status', status: 503 },
    });
    await addFault({ match: { offset: '30' }, fault: { kind: 'status', status: 504 } });
    for (let i = 0; i < 4; i++)
      assert.equal((await rawRequest(server.url, PAGE)).status, 503, 'the first added fault wins');
    assert.equal(
      (await rawRequest(server.url, `/__faults/${first}`, { method: 'DELETE' })).status,
      200,
    );
    // Deleting the same id again gives 404, so a caller can tell a removed rule from one that was
    // never there to remove.
    assert.equal(
      (await rawRequest(server.url, `/__faults/${first}`, { method: 'DELETE' })).status,
      404,
    );
    assert.equal((await rawRequest(server.url, PAGE)).status, 504);
    assert.equal(((await rawRequest(server.url, '/__faults')).json() as unknown[]).length, 1);
    assert.deepEqual((await rawRequest(server.url, '/__faults', { method: 'DELETE' })).json(), {
      cleared: 1,
    });
    assert.equal((await rawRequest(server.url, PAGE)).status, 200);
    assert.deepEqual((await rawRequest(server.url, '/__faults')).json(), []);
  });

  test('malformed fault requests are refused with 400', async () => {
    // Most bodies here are valid JSON with a single defect. The misspelt "offest" is deliberate:
    // an unknown match field must be refused, since ignoring it would widen the rule to every
    // request. In the type with \\r\\n, JSON parsing produces real line breaks, which cannot go
    // into a header value.
    for (const body of [
      'not json',
      '[]',
      '{}',
      '{"fault":{"kind":"explode"}}',
      '{"fault":{"kind":"status","status":99}}',
      '{"fault":{"kind":"status","status":"500"}}',
      '{"fault":{"kind":"delay","ms":-1}}',
      '{"fault":{"kind":"wrongType","value":"null"}}',
      '{"fault":{"kind":"html"},"times":0}',
      '{"fault":{"kind":"html"},"times":1.5}',
      '{"match":{"offest":"30"},"fault":{"kind":"html"}}',
      '{"match":{"offset":30},"fault":{"kind":"html"}}',
      '{"match":[],"fault":{"kind":"html"}}',
      '{"fault":{"kind":"html","colour":"red"}}',
      '{"fault":{"kind":"html"},"extra":true}',
      '{"fault":{"kind":"html","type":"image/jpeg\\r\\nX: y"}}',
      '{"fault":{"kind":"html","type":3}}',
      '{"fault":{"kind":"big","count":-1}}',
    ]) {
      const res = await rawRequest(server.url, '/__faults', {
        method: 'POST',
        headers: JSON_BODY,
        body,
      });
      assert.equal(res.status, 400, body);
      assert.equal(typeof (res.json() as { error: unknown }).error, 'string');
    }
    assert.deepEqual((await rawRequest(server.url, '/__faults')).json(), [], 'nothing was added');
  });
});

describe('request log', () => {
  test('lists what was asked since it was cleared, without the api key', async () => {
    // The list mixes single and double slashes, a valid and an invalid key, and '%61pi', which
    // decodes to 'api'. That last form checks that the key is masked by the decoded parameter
    // name, not by searching for the literal text.
    const asked = [
      '//api/api.php?action=get_recent&offset=0',
      '//api/api.php?action=get_recent&offset=30',
      '/api/api.php?action=get_recent&offset=60',
      `//api/api.php?path=get_recent&api=${KEY}&offset=90`,
      '//api/api.php?path=get_categories&api=not-the-key',
      '//api/api.php?path=search_wallpaper&%61pi=' + KEY + '&search=Black%20%26%20White',
      thumb,
    ];
    // Spent by the second URL in the list, the only one with offset 30, so the log is also shown
    // to record requests that were answered with a fault.
    await addFault({ match: { offset: '30' }, fault: { kind: 'status', status: 500 }, times: 1 });
    const started = Date.now();
    for (const url of asked) await rawRequest(server.url, url);
    // The health check and the fault listing must leave no trace in the log, while the OPTIONS
    // request must. The expected log is therefore the seven URLs plus one entry.
    await rawRequest(server.url, '/health');
    await rawRequest(server.url, '/__faults');
    await rawRequest(server.url, '/upload/thumbs/x.jpg', { method: 'OPTIONS' });

    const log = (await rawRequest(server.url, '/__requests')).json() as {
      method: string;
      pathname: string;
      rawUrl: string;
      query: Record<string, string>;
      time: string;
    }[];
    assert.ok(!JSON.stringify(log).includes(KEY), 'the key is never stored');
    assert.deepEqual(
      log.map((r) => [r.method, r.pathname, r.rawUrl]),
      [
        ...asked.map((url) => [
          'GET',
          url.split('?')[0]?.replace(/^\/+/, '/'),
          url.replace(KEY, '[valid]').replace('not-the-key', '[invalid]'),
        ]),
        ['OPTIONS', '/upload/thumbs/x.jpg', '/upload/thumbs/x.jpg'],
      ],
    );
    assert.deepEqual(
      log.map((r) => r.query.offset),
      ['0', '30', '60', '90', undefined, undefined, undefined, undefined],
    );
    assert.deepEqual(log[3]?.query, { path: 'get_recent', api: '[valid]', offset: '90' });
    assert.equal(log[4]?.query.api, '[invalid]');
    assert.equal(log[5]?.query.search, 'Black & White');
    // The round trip through Date proves the timestamp is in full ISO form with milliseconds. The
    // lower bound allows one second of slack.
    for (const r of log)
      assert.ok(Date.parse(r.time) >= started - 1000 && r.time === new Date(r.time).toISOString());

    // The cleared count equals the length read earlier, so reading the log did not add an entry to
    // it.
    assert.deepEqual((await rawRequest(server.url, '/__requests', { method: 'DELETE' })).json(), {
      cleared: log.length,
    });
    assert.deepEqual((await rawRequest(server.url, '/__requests')).json(), []);
  });

  test('a query named like an object property stays a plain field', async () => {
    await rawRequest(server.url, '//api/api.php?__proto__=x&constructor=y&action=get_recent');
    const [entry] = (await rawRequest(server.url, '/__requests')).json() as {
      query: Record<string, string>;
    }[];
    // JSON.parse is needed to build the expected value: in an object literal, "__proto__" would
    // address the prototype instead of creating an ordinary field, and the comparison would lose
    // that key.
    assert.deepEqual(
      entry?.query,
      JSON.parse('{"__proto__":"x","constructor":"y","action":"get_recent"}'),
    );
    assert.equal(Object.getPrototypeOf(entry?.query), Object.prototype);
  });
});
