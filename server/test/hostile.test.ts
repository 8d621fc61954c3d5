/*
 * Runs one server in hostile mode and checks that awkward texts come through its listing, file and
 * search endpoints unchanged. The first get_recent page is fetched once before the tests and
 * shared: one test checks its entries, the next requests the pictures they name, and the last
 * compares it with a page fetched after its searches.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import type { DemoServer } from '../src/startDemoServer';
import { rawRequest } from './support/rawRequest';
import { startTestServer } from './support/startTestServer';

type Item = Record<string, string>;
const KEY = 'zelvora-demo-key';
let server: DemoServer;
let newest: Item[];

before(async () => {
  server = await startTestServer({ hostile: true });
  newest = (
    await rawRequest(server.url, '//api/api.php?action=get_recent&offset=0')
  ).json() as Item[];
});
after(() => server.close());

test('awkward entries come first in newest and keep their texts exactly', async () => {
  const names = newest.slice(0, 5).map((w) => w.image_name ?? '');
  assert.ok(names.includes("'; DROP TABLE cars;--"));
  assert.ok(names.some((n) => n.includes('"') && n.includes("'")));
  assert.ok(names.some((n) => /\p{Extended_Pictographic}/u.test(n)));
  // `length` counts UTF-16 units, so the bound is 10,240 units rather than bytes or visible
  // characters.
  assert.ok(names.some((n) => n.length >= 10 * 1024));
  assert.ok(newest.slice(0, 5).some((w) => w.image_upload === 'sea side #1? 100%.jpg'));
  // The cast to Item[] checks nothing at run time; this loop proves that ids arrive as text too.
  for (const w of newest)
    for (const value of Object.values(w)) assert.equal(typeof value, 'string');
  assert.equal(Number(newest[5]?.image_id), 240, 'the generated catalogue follows');
});

test('a file name with space, #, ? and % is served when percent-encoded', async () => {
  for (const w of newest.slice(0, 5)) {
    for (const prefix of ['//upload/', '//upload/thumbs/', '//walls/', '//walls/small/']) {
      // "sea side #1? 100%.jpg" is sent as "sea%20side%20%231%3F%20100%25.jpg".
      const res = await rawRequest(server.url, prefix + encodeURIComponent(w.image_upload ?? ''));
      assert.equal(res.status, 200, prefix + w.image_upload);
      assert.equal((await sharp(res.body).metadata()).format, 'jpeg');
    }
  }
  // left unencoded, "?" starts the query and "#" never reaches the server
  assert.equal(
    (await rawRequest(server.url, '//upload/sea%20side%20#1?%20100%25.jpg')).status,
    404,
  );
});

test('hostile tags are searchable as plain values and leave the database intact', async () => {
  for (const tag of [
    "'; DROP TABLE cars;--",
    'Rock & Roll #1?',
    '100% Blue',
    '🌊',
    '"Quoted"',
    '<script>alert(1)</script>',
  ]) {
    const found = (
      await rawRequest(
        server.url,
        `//api/api.php?path=search_wallpaper&api=${KEY}&search=${encodeURIComponent(tag)}`,
      )
    ).json() as Item[];
    // `every` is true for an empty list, so the length check is what makes a search without
    // results fail.
    assert.ok(
      found.length >= 1 && found.every((w) => (w.tags ?? '').split(',').includes(tag)),
      tag,
    );
  }
  // Spliced into the SQL, a condition such as '1'='1' would match rows; treated as text, it finds
  // none.
  for (const term of ["' OR '1'='1", "%' OR 1=1 --", "x'); DELETE FROM wallpapers;--"]) {
    const res = await rawRequest(
      server.url,
      `//api/api.php?action=get_search&search=${encodeURIComponent(term)}&offset=0`,
    );
    assert.deepEqual(res.json(), [], term);
  }
  const after = (
    await rawRequest(server.url, '//api/api.php?action=get_recent&offset=0')
  ).json() as Item[];
  assert.deepEqual(
    after.map((w) => w.image_id),
    newest.map((w) => w.image_id),
  );
});
