/*
 * Tests the fault and log controls of a server started with faults enabled: who may use them, and
 * how much they may hold. The refusal table sends one request per row, then looks at the fault
 * list, the log and a normal API call to make sure that nothing changed. Later tests check the
 * callers that must get through, that the public API stays open to other origins, and the limits
 * on faults and log size. All tests share one server, so its faults and log are emptied before
 * each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { FaultSwitch } from '../src/FaultSwitch';
import { LOG_LIMITS } from '../src/RequestLog';
import type { DemoServer } from '../src/startDemoServer';
import { type RawOptions, rawRequest, type RawResponse } from './support/rawRequest';
import { startTestServer } from './support/startTestServer';

const JSON_BODY = { 'Content-Type': 'application/json' };
/**
 * Applies only to requests with offset 30 and answers them with 418, a status the server would not
 * otherwise give, so a stored rule is easy to tell from normal behaviour.
 */
const RULE = JSON.stringify({ match: { offset: '30' }, fault: { kind: 'status', status: 418 } });

let server: DemoServer;
let own: string;

before(async () => {
  server = await startTestServer({ faults: true });
  own = `127.0.0.1:${server.port}`;
});
after(() => server.close());
// The tests count faults and log entries exactly, so leftovers from an earlier test would break
// them.
beforeEach(async () => {
  await rawRequest(server.url, '/__faults', { method: 'DELETE' });
  await rawRequest(server.url, '/__requests', { method: 'DELETE' });
});

const call = (path: string, options: RawOptions = {}): Promise<RawResponse> =>
  rawRequest(server.url, path, options);

/**
 * Matches the prefix rather than a list of names, so that no CORS header of any kind slips by.
 */
const corsHeaders = (res: RawResponse): string[] =>
  Object.keys(res.headers).filter((name) => name.startsWith('access-control-'));

describe('the controls answer only this machine’s own tools', () => {
  // What a page elsewhere, or a name rebound to 127.0.0.1, can send; each is refused whole.
  const refused: [name: string, status: number, path: string, options: () => RawOptions][] = [
    [
      'a read from another origin',
      403,
      '/__requests',
      () => ({ headers: { Origin: 'http://evil.test' } }),
    ],
    [
      'a read from another port of this host',
      403,
      '/__requests',
      () => ({ headers: { Origin: `http://127.0.0.1:${server.port + 1}` } }),
    ],
    ['a read from an opaque origin', 403, '/__faults', () => ({ headers: { Origin: 'null' } })],
    [
      'a cross-site read without Origin (no-cors)',
      403,
      '/__requests',
      () => ({ headers: { 'Sec-Fetch-Site': 'cross-site' } }),
    ],
    [
      'a rebound name (forged Host)',
      403,
      '/__requests',
      () => ({ headers: { Host: `rebind.test:${server.port}` } }),
    ],
    [
      'a loopback name on another port',
      403,
      '/__requests',
      () => ({ headers: { Host: `127.0.0.1:${server.port + 1}` } }),
    ],
    [
      'a rebound name, same origin as it sees it',
      403,
      '/__faults',
      () => ({
        method: 'POST',
        body: RULE,
        headers: {
          ...JSON_BODY,
          Host: `rebind.test:${server.port}`,
          Origin: `http://rebind.test:${server.port}`,
        },
      }),
    ],
    [
      'a fault from another origin',
      403,
      '/__faults',
      () => ({ method: 'POST', body: RULE, headers: { ...JSON_BODY, Origin: 'http://evil.test' } }),
    ],
    [
      'a clear from another origin',
      403,
      '/__faults',
      () => ({ method: 'DELETE', headers: { Origin: 'http://evil.test' } }),
    ],
    [
      'a no-cors text/plain fault',
      415,
      '/__faults',
      () => ({ method: 'POST', body: RULE, headers: { 'Content-Type': 'text/plain' } }),
    ],
    [
      'a form-encoded fault',
      415,
      '/__faults',
      () => ({
        method: 'POST',
        body: RULE,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    ],
    ['a fault with no content type', 415, '/__faults', () => ({ method: 'POST', body: RULE })],
  ];

  for (const [name, status, path, options] of refused) {
    // The options are built by a function called inside the test, because the port is not known
    // until the before hook has started the server, after this table is read.
    test(`${name} is refused with ${status} and no CORS headers`, async () => {
      // Puts one entry with a recognisable word into the log, so that both a leak and a clearing
      // would show.
      await call('//api/api.php?action=get_search&search=secret%20term&offset=0');
      const res = await call(path, options());
      assert.equal(res.status, status, res.text);
      assert.deepEqual(corsHeaders(res), []);
      assert.ok(!res.text.includes('secret'), 'nothing of the log in the reply');
      assert.deepEqual((await call('/__faults')).json(), [], 'no fault was added');
      // Control requests are answered before anything is logged, so only the search above counts.
      assert.equal(
        ((await call('/__requests')).json() as unknown[]).length,
        1,
        'the log was not cleared',
      );
      // Offset 30 is what RULE matches, so a rule stored in spite of the refusal would turn this
      // 200 into 418.
      assert.equal((await call('//api/api.php?action=get_recent&offset=30')).status, 200);
    });
  }

  test('a preflight from another origin grants nothing', async () => {
    // The controls get their answer before the public preflight code is reached, so OPTIONS must
    // fail here for each method asked about.
    for (const method of ['POST', 'DELETE', 'GET']) {
      const res = await call('/__faults', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://evil.test',
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      assert.ok(res.status >= 400, `${method}: ${res.status}`);
      assert.deepEqual(corsHeaders(res), [], method);
    }
  });

  test('Node’s own calls, loopback names and the own origin are let through', async () => {
    const hosts = [
      own,
      `localhost:${server.port}`,
      `[::1]:${server.port}`,
      `LOCALHOST:${server.port}`,
    ];
    // Host and Origin are built from the same name, since they have to agree. Each round also
    // stores one rule, four in all, which the count further down relies on.
    for (const host of hosts) {
      const res = await call('/__faults', {
        method: 'POST',
        body: RULE,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Host: host,
          Origin: `http://${host}`,
        },
      });
      assert.equal(res.status, 200, `${host}: ${res.text}`);
    }
    const sameOrigin = await call('/__requests', { headers: { 'Sec-Fetch-Site': 'same-origin' } });
    assert.equal(sameOrigin.status, 200);
    // what demoControl.ts and test/support/demoServer.ts send: fetch from Node, no Origin
    const added = await fetch(new URL('/__faults', server.url), {
      method: 'POST',
      headers: JSON_BODY,
      body: RULE,
    });
    assert.equal(added.status, 200);
    // Four rules from the loop and one from the fetch above.
    assert.equal(((await (await fetch(new URL('/__faults', server.url))).json()) as []).length, 5);
    assert.equal((await fetch(new URL('/__faults', server.url), { method: 'DELETE' })).status, 200);
  });

  test('the public API and the images still allow any origin to read them', async () => {
    // The Host that the controls refuse is accepted here, because their check does not cover the
    // public routes.
    const page = await call('//api/api.php?action=get_recent&offset=0', {
      headers: { Origin: 'http://localhost:8081', Host: `rebind.test:${server.port}` },
    });
    assert.equal(page.status, 200);
    assert.equal(page.headers['access-control-allow-origin'], '*');
    const preflight = await call('//api/api.php?action=get_recent&offset=0', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    // The preflight may allow reading only, even though the origin is open to all.
    assert.doesNotMatch(String(preflight.headers['access-control-allow-methods']), /POST|DELETE/);
  });
});

describe('the controls stay small', () => {
  test(`at most ${FaultSwitch.LIMIT} faults at once; a clear makes room again`, async () => {
    for (let i = 0; i < FaultSwitch.LIMIT; i++) {
      const res = await call('/__faults', { method: 'POST', body: RULE, headers: JSON_BODY });
      assert.equal(res.status, 200, `fault ${i + 1}`);
    }
    // One fault over the limit is refused with 409, and the count after it shows that no stored
    // fault was dropped to make room.
    const over = await call('/__faults', { method: 'POST', body: RULE, headers: JSON_BODY });
    assert.equal(over.status, 409, over.text);
    assert.equal(((await call('/__faults')).json() as unknown[]).length, FaultSwitch.LIMIT);
    await call('/__faults', { method: 'DELETE' });
    assert.equal(
      (await call('/__faults', { method: 'POST', body: RULE, headers: JSON_BODY })).status,
      200,
    );
  });

  test('the request log keeps the newest requests within its byte limit', async () => {
    // Node takes a request line up to 16 KB: about 24 KB logged per request (raw and decoded).
    const long = 'x'.repeat(12_000);
    // Half as many requests again as would fit, so the log has to drop some. With a limit of
    // 240,000 bytes, 10 would fit and 15 are sent.
    const sent = Math.ceil((LOG_LIMITS.bytes / 24_000) * 1.5);
    for (let i = 0; i < sent; i++)
      await call(`/api/api.php?action=get_search&n=${i}&search=${long}`);
    const log = await call('/__requests');
    // n is the running number of each request, so this list shows which ones were kept and in what
    // order.
    const numbers = (log.json() as { query: { n: string } }[]).map((r) => Number(r.query.n));
    assert.ok(log.body.length <= LOG_LIMITS.bytes, `${log.body.length} bytes`);
    // The lower bound rules out a log that empties itself when full instead of dropping just the
    // oldest entries.
    assert.ok(log.body.length > LOG_LIMITS.bytes * 0.9, 'filled to about the limit');
    assert.ok(numbers.length < sent, `${numbers.length} of ${sent} kept`);
    // The kept numbers must be one unbroken run up to the last request: with 15 sent and 9 kept, 6
    // to 14.
    assert.deepEqual(
      numbers,
      Array.from({ length: numbers.length }, (_, i) => sent - numbers.length + i),
      'the oldest went, the newest stayed in order',
    );
  });
});
