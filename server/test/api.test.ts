/*
 * Checks the wallpaper API over real HTTP against one server that the whole file shares. Requests
 * go out through rawRequest; get parses the JSON, page insists on a 200 with an array, and
 * allPages joins the pages into a full feed. Many tests take the newest feed as their reference
 * and work out from it what a search, a filter or an offset must return, so they need no fixed
 * ids. The counter tests raise numbers that stay raised, so expected counts are read within the
 * same test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { DemoServer } from '../src/startDemoServer';
import { rawRequest } from './support/rawRequest';
import { startTestServer } from './support/startTestServer';

type Item = Record<string, string>;

/**
 * Has to equal the key the server under test checks, or the path= requests below get 401.
 */
const KEY = 'zelvora-demo-key';
/**
 * Kept in alphabetical order, because the format test compares it with the sorted keys of each
 * item.
 */
const WALLPAPER_KEYS = [
  'category_name',
  'download_count',
  'image_id',
  'image_name',
  'image_resolution',
  'image_size',
  'image_upload',
  'tags',
  'view_count',
];
const CATEGORY_KEYS = ['category_id', 'category_image', 'category_name', 'total_wallpaper'];

let server: DemoServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Parses the body whatever the status is, so a refusal read through here must be JSON too.
 */
async function get(
  path: string,
): Promise<{ status: number; body: unknown; headers: Record<string, unknown> }> {
  const res = await rawRequest(server.url, path);
  return { status: res.status, body: res.json(), headers: res.headers };
}

async function page(query: string): Promise<Item[]> {
  // The doubled slash is deliberate: the server must treat it like a single one, which the reply
  // format tests check for one, two and three slashes.
  const res = await get(`//api/api.php?${query}`);
  assert.equal(res.status, 200, query);
  assert.ok(Array.isArray(res.body), query);
  return res.body as Item[];
}

/** Walks offsets 0, 30, 60, … until an empty page; every page before the last is full. */
async function allPages(query: (offset: number) => string): Promise<Item[]> {
  const items: Item[] = [];
  // An empty page is the only way out. With 70 items, offsets 0 and 30 give full pages, 60 gives
  // 10, and 90 gives none and ends the walk.
  for (let offset = 0; ; offset += 30) {
    const next = await page(query(offset));
    if (next.length === 0) return items;
    assert.ok(next.length <= 30);
    // A short page in the middle of a feed would otherwise pass unnoticed, since the walk goes on
    // until a page is empty.
    if (next.length < 30)
      assert.deepEqual(await page(query(offset + 30)), [], 'a short page is the last one');
    items.push(...next);
  }
}

const ids = (items: Item[]): number[] => items.map((w) => Number(w.image_id));
const tagsOf = (w: Item): string[] => (w.tags ?? '').split(',');
/**
 * Compares whole tags, not parts of them, so "Seaside" does not count as "sea". The search tests
 * use this as their own statement of the rule, separate from the server's.
 */
const hasTag = (w: Item, term: string): boolean =>
  tagsOf(w).some((t) => t.toLowerCase() === term.toLowerCase());

describe('reply format', () => {
  // The path= forms carry the key and the action= forms do not. One search leaves the offset out,
  // which must work as well.
  const wallpaperQueries = [
    'action=get_recent&offset=0',
    'action=get_featured&offset=0',
    'action=get_popular&offset=0',
    'action=get_random&offset=0',
    `path=get_recent&api=${KEY}&offset=0`,
    `path=get_featured&api=${KEY}&offset=0`,
    `path=get_popular&api=${KEY}&offset=0`,
    `path=get_random&api=${KEY}&offset=0`,
    `path=search_wallpaper&api=${KEY}&search=Stars`,
    `path=search_wallpaper&api=${KEY}&search=Stars&offset=0`,
    'action=get_search&search=Stars&offset=0',
  ];

  // The loop runs while tests are being registered, so each prefix becomes a test of its own and a
  // failure names the one that broke.
  for (const prefix of ['/api/api.php', '//api/api.php', '///api/api.php']) {
    test(`every endpoint at ${prefix} answers an array of objects whose values are all strings`, async () => {
      // Each query travels with the keys its items must have, because categories have a different
      // shape from wallpapers.
      for (const [query, keys] of [
        ...wallpaperQueries.map((q) => [q, WALLPAPER_KEYS] as const),
        [`path=get_categories&api=${KEY}`, CATEGORY_KEYS] as const,
      ]) {
        const res = await get(`${prefix}?${query}`);
        assert.equal(res.status, 200, query);
        assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
        assert.equal(res.headers['cache-control'], 'no-store');
        assert.equal(res.headers['access-control-allow-origin'], '*');
        assert.ok(Array.isArray(res.body) && res.body.length > 0, query);
        for (const item of res.body as Record<string, unknown>[]) {
          // Comparing the complete key list makes an extra field fail as well as a missing one.
          assert.deepEqual(Object.keys(item).sort(), keys, query);
          for (const value of Object.values(item))
            assert.equal(typeof value, 'string', `${query}: ${JSON.stringify(item)}`);
        }
      }
    });
  }

  test('wallpaper fields describe the real image', async () => {
    const categories = new Set(
      (await page(`path=get_categories&api=${KEY}`)).map((c) => c.category_name),
    );
    // Six items are enough here, since each one costs a download of its image.
    for (const w of (await page('action=get_recent&offset=0')).slice(0, 6)) {
      assert.match(w.image_id ?? '', /^[1-9][0-9]*$/);
      assert.match(w.image_upload ?? '', /^[a-z0-9-]+\.jpg$/);
      assert.equal(w.image_resolution, '1080x1920');
      assert.ok(categories.has(w.category_name ?? ''));
      assert.match(w.view_count ?? '', /^[0-9]+$/);
      assert.match(w.download_count ?? '', /^[0-9]+$/);
      const tags = tagsOf(w);
      assert.ok(tags.length >= 2 && tags.length <= 5, w.tags);
      // Lower-casing comes first, so "Sea,sea" would be two tags but one set entry, and fail.
      assert.equal(new Set(tags.map((t) => t.toLowerCase())).size, tags.length, 'no repeated tag');
      const kb = /^([0-9]+) KB$/.exec(w.image_size ?? '');
      assert.ok(kb, w.image_size);
      const file = await rawRequest(server.url, `//upload/${w.image_upload}`);
      assert.equal(file.status, 200);
      // The size is given in whole KB, so half a KB of rounding is allowed: "100 KB" fits a file
      // of 101888 to 102912 bytes.
      assert.ok(
        Math.abs(Number(kb[1]) * 1024 - file.body.length) <= 512,
        `${w.image_size} vs ${file.body.length} bytes`,
      );
    }
  });
});

describe('catalogue and paging', () => {
  test('the newest feed pages through the whole catalogue, newest first, then answers []', async () => {
    const all = await allPages((o) => `action=get_recent&offset=${o}`);
    assert.ok(all.length >= 240);
    const order = ids(all);
    assert.equal(new Set(order).size, order.length, 'no wallpaper twice');
    // The comparison is strict and the first id has no predecessor to be compared with.
    assert.ok(
      order.every((id, i) => i === 0 || id < (order[i - 1] as number)),
      'ids descend',
    );
    // An offset past the end is a valid request with nothing to return, not an error.
    assert.deepEqual(await page(`action=get_recent&offset=${all.length + 300}`), []);
    // This number is far beyond the largest safe integer, yet it is still a decimal integer and
    // must give an empty page rather than a 400 or 500.
    assert.deepEqual(await page('action=get_recent&offset=99999999999999999999999'), []);

    const categories = await page(`path=get_categories&api=${KEY}`);
    assert.ok(categories.length >= 8);
    // If the totals add up to the length of the feed, no wallpaper sits in a category missing from
    // the list; the loop below then checks each total by itself.
    const total = categories.reduce((sum, c) => sum + Number(c.total_wallpaper), 0);
    assert.equal(total, all.length);
    for (const c of categories) {
      const members = all.filter((w) => w.category_name === c.category_name);
      assert.equal(members.length, Number(c.total_wallpaper), c.category_name);
      assert.ok(
        members.some((w) => w.image_upload === c.category_image),
        `${c.category_name} image belongs to it`,
      );
    }
    // tags are shared, so a tag search finds several wallpapers
    const useCount = new Map<string, number>();
    for (const w of all) for (const t of tagsOf(w)) useCount.set(t, (useCount.get(t) ?? 0) + 1);
    // At least ten tags must be used five times or more, or the search tests would have little to
    // find.
    assert.ok([...useCount.values()].filter((n) => n >= 5).length >= 10);
  });

  test('both request forms page every feed the same way', async () => {
    // get_random is left out because its order changes with each request, so two walks could not
    // be compared.
    for (const action of ['get_recent', 'get_featured', 'get_popular']) {
      const byAction = await allPages((o) => `action=${action}&offset=${o}`);
      const byPath = await allPages((o) => `path=${action}&api=${KEY}&offset=${o}`);
      assert.deepEqual(ids(byPath), ids(byAction), action);
    }
  });

  test('featured is about a quarter of the catalogue, newest first', async () => {
    const all = await allPages((o) => `action=get_recent&offset=${o}`);
    const featured = await allPages((o) => `action=get_featured&offset=${o}`);
    const share = featured.length / all.length;
    // The bounds are wide because the share need not be exact: of 240 wallpapers, 37 to 83 may be
    // featured.
    assert.ok(share > 0.15 && share < 0.35, `share ${share}`);
    const allIds = new Set(ids(all));
    assert.ok(ids(featured).every((id) => allIds.has(id)));
    // The comparator matters, since a plain sort would order the ids as text and put 100 before
    // 99.
    assert.deepEqual(
      ids(featured),
      [...ids(featured)].sort((a, b) => b - a),
    );
  });

  test('popular is by view count, ties by newest', async () => {
    const popular = await allPages((o) => `action=get_popular&offset=${o}`);
    for (let i = 1; i < popular.length; i++) {
      const [a, b] = [popular[i - 1] as Item, popular[i] as Item];
      const [va, vb] = [Number(a.view_count), Number(b.view_count)];
      // Checking neighbours is enough to prove the whole order. A wallpaper repeated on the next
      // page fails too, as its id is not greater than itself.
      assert.ok(
        va > vb || (va === vb && Number(a.image_id) > Number(b.image_id)),
        `${a.image_id} before ${b.image_id}`,
      );
    }
  });

  test('an offset is an item offset, not a page number', async () => {
    const all = await allPages((o) => `action=get_recent&offset=${o}`);
    // Offset 5 must return items 5 to 34; read as a page number it would start at 150. "0030" must
    // mean 30, so leading zeros are neither refused nor taken as octal.
    for (const [offset, from] of [
      ['5', 5],
      ['0030', 30],
      ['31', 31],
    ] as const) {
      assert.deepEqual(
        ids(await page(`action=get_recent&offset=${offset}`)),
        ids(all.slice(from, from + 30)),
        offset,
      );
    }
    assert.deepEqual(
      ids(await page('action=get_recent')),
      ids(all.slice(0, 30)),
      'no offset means 0',
    );
  });

  test('an offset that is not a non-negative decimal integer is refused with 400', async () => {
    // Several of these would get through a lenient parser: Number accepts "0x10", "1e3" and an
    // empty string, and parseInt reads "30abc" as 30. The encoded ones put a space or a zero-width
    // space before the digits.
    for (const offset of [
      '-1',
      'abc',
      '1.5',
      '0x10',
      '',
      '%2030',
      '1e3',
      '+30',
      '30abc',
      '%E2%80%8B30',
    ]) {
      // The same offsets go to both request forms and to search, so that no route has looser rules
      // than the others.
      for (const query of [
        `action=get_recent&offset=${offset}`,
        `path=get_popular&api=${KEY}&offset=${offset}`,
        `action=get_search&search=Sea&offset=${offset}`,
      ]) {
        const res = await get(`//api/api.php?${query}`);
        assert.equal(res.status, 400, query);
        assert.equal(typeof (res.body as { error: unknown }).error, 'string', query);
      }
    }
  });

  test('random gives a fresh order per request', async () => {
    const first = ids(await page('action=get_random&offset=0'));
    const second = ids(await page('action=get_random&offset=0'));
    assert.equal(first.length, 30);
    // Fresh order applies between requests; within one page no wallpaper may appear twice.
    assert.equal(new Set(first).size, 30);
    // Two random pages of 30 from a catalogue this large could in theory be equal, but the chance
    // is negligible.
    assert.notDeepEqual(first, second);
    const byPath = ids(await page(`path=get_random&api=${KEY}&offset=0`));
    assert.notDeepEqual(byPath, first);
  });
});

describe('search', () => {
  test('matches whole tags without regard to case, newest first, at both endpoints', async () => {
    const all = await allPages((o) => `action=get_recent&offset=${o}`);
    // "Sea" and "Seaside" are both tags: the whole-tag rule keeps them apart
    assert.ok(all.some((w) => hasTag(w, 'seaside') && !hasTag(w, 'sea')));
    // The terms are already URL-encoded, as they go into the query unchanged. They vary the case,
    // contain spaces and an encoded ampersand, and one has outer spaces that the server must trim.
    for (const term of [
      'sea',
      'Sea',
      'SEA',
      'seaside',
      'Black%20%26%20White',
      'low%20poly',
      'Stars',
      '%20Stars%20',
    ]) {
      const plain = decodeURIComponent(term).trim();
      const expected = ids(all.filter((w) => hasTag(w, plain)));
      // Without this, a term that no wallpaper has would compare two empty lists and prove
      // nothing.
      assert.ok(expected.length > 0, `some wallpaper has the tag ${plain}`);
      // The first page is asked for without an offset and the later ones with it, so the walk also
      // shows that a missing offset means 0.
      const viaPath = await allPages(
        (o) => `path=search_wallpaper&api=${KEY}&search=${term}${o === 0 ? '' : `&offset=${o}`}`,
      );
      const viaAction = await allPages((o) => `action=get_search&search=${term}&offset=${o}`);
      assert.deepEqual(ids(viaPath), expected, term);
      assert.deepEqual(ids(viaAction), expected, term);
    }
  });

  test('a term with more than one page of results pages by offset', async () => {
    const all = await allPages((o) => `action=get_recent&offset=${o}`);
    const counts = new Map<string, number>();
    for (const w of all) for (const t of tagsOf(w)) counts.set(t, (counts.get(t) ?? 0) + 1);
    // Sorting by falling count and taking the first entry picks the most used tag, whatever the
    // catalogue holds.
    const [tag, count] = [...counts].sort((a, b) => b[1] - a[1])[0] as [string, number];
    // With 30 or fewer results the second page below would be empty and paging would go untested.
    assert.ok(count > 30, `${tag} has ${count}`);
    const expected = ids(all.filter((w) => hasTag(w, tag)));
    const term = encodeURIComponent(tag);
    assert.deepEqual(
      ids(await page(`path=search_wallpaper&api=${KEY}&search=${term}`)),
      expected.slice(0, 30),
    );
    assert.deepEqual(
      ids(await page(`path=search_wallpaper&api=${KEY}&search=${term}&offset=30`)),
      expected.slice(30, 60),
    );
    // Offset 7 falls inside the first page, so the reply must span the page boundary with results
    // 7 to 36.
    assert.deepEqual(
      ids(await page(`action=get_search&search=${term}&offset=7`)),
      expected.slice(7, 37),
    );
  });

  test('an ampersand splits the term unless it is encoded', async () => {
    assert.ok(
      (await page(`path=search_wallpaper&api=${KEY}&search=Black%20%26%20White`)).length > 0,
    );
    // The bare ampersand ends the search value, and " White" becomes the name of another
    // parameter. The request stays valid, so the answer is an empty list with status 200.
    assert.deepEqual(
      await page(`path=search_wallpaper&api=${KEY}&search=Black%20&%20White`),
      [],
      "'Black ' alone is no tag",
    );
    assert.deepEqual(
      await page(`path=search_wallpaper&api=${KEY}&search=nothing-is-tagged-so`),
      [],
    );
    assert.equal(
      (await get(`//api/api.php?path=search_wallpaper&api=${KEY}`)).status,
      400,
      'search missing',
    );
  });
});

describe('api key and unknown routes', () => {
  test('path= endpoints refuse a wrong or missing key with 401 and do not echo it', async () => {
    for (const route of [
      'get_recent&offset=0',
      'get_featured&offset=0',
      'get_popular&offset=0',
      'get_random&offset=0',
      'get_categories',
      'search_wallpaper&search=Sea',
    ]) {
      // These are near misses as well as plain errors: wrong case, one character too many, a
      // leading space, and the parameter name in capitals. The key must match exactly under
      // exactly that name.
      for (const api of [
        '',
        '&api=',
        '&api=wrong-key',
        `&api=${KEY.toUpperCase()}`,
        `&api=${KEY}x`,
        `&api=%20${KEY}`,
        `&API=${KEY}`,
      ]) {
        const res = await rawRequest(server.url, `//api/api.php?path=${route}${api}`);
        assert.equal(res.status, 401, `${route}${api}`);
        assert.equal(typeof (res.json() as { error: unknown }).error, 'string');
        // Looking for just the first eight characters also catches a reply that shows a shortened
        // key.
        assert.ok(
          !res.text.includes('wrong-key') && !res.text.includes(KEY.slice(0, 8)),
          'the key is not echoed',
        );
      }
    }
  });

  test('action= endpoints do not look at the key', async () => {
    for (const api of ['', '&api=wrong-key']) {
      for (const query of [
        'action=get_recent&offset=0',
        'action=get_random&offset=0',
        'action=get_search&search=Sea&offset=0',
      ]) {
        assert.ok((await page(`${query}${api}`)).length > 0, query + api);
      }
    }
  });

  test('unknown or ambiguous routes answer 400 with a JSON object', async () => {
    // "constructor", "__proto__" and "toString" exist on ordinary objects, so a route table looked
    // up carelessly would find them. view_count and get_search are known as actions but not as
    // paths, and the last query names both forms at once.
    for (const query of [
      '',
      'action=get_everything',
      'action=constructor',
      'action=__proto__',
      `path=view_count&api=${KEY}&id=1`,
      `path=get_search&api=${KEY}&search=Sea`,
      `path=toString&api=${KEY}`,
      'action=get_search_wallpaper',
      `action=get_recent&path=get_recent&api=${KEY}`,
    ]) {
      const res = await get(`//api/api.php?${query}`);
      assert.equal(res.status, 400, query);
      assert.ok(res.body && typeof res.body === 'object' && !Array.isArray(res.body), query);
    }
    // The method is checked before the query, so a valid action still gets 405 when posted.
    assert.equal(
      (await rawRequest(server.url, '//api/api.php?action=get_recent', { method: 'POST' })).status,
      405,
    );
    assert.equal((await rawRequest(server.url, '//api/other.php?action=get_recent')).status, 404);
  });
});

describe('counters', () => {
  test('view_count and download_count add one each to the stored counter', async () => {
    // This is item 43 of the newest feed. That order goes by id, so raising the counters does not
    // move it.
    const target = (await page('action=get_recent&offset=40'))[3] as Item;
    // Walks the feed anew each time, because the counter has to be read back from the server.
    const find = async (): Promise<Item> =>
      (await allPages((o) => `action=get_recent&offset=${o}`)).find(
        (w) => w.image_id === target.image_id,
      ) as Item;
    for (const [action, field] of [
      ['view_count', 'view_count'],
      ['download_count', 'download_count'],
    ] as const) {
      // Reading the start value here keeps the test independent of counts raised earlier.
      const before = Number((await find())[field]);
      for (let i = 0; i < 3; i++) {
        const res = await get(`//api/api.php?action=${action}&id=${target.image_id}`);
        assert.equal(res.status, 200);
        assert.deepEqual(res.body, { status: 'ok' });
      }
      assert.equal(Number((await find())[field]), before + 3, action);
    }
  });

  test('views move a wallpaper up the popular feed', async () => {
    const popular = await page('action=get_popular&offset=0');
    let best = 1;
    for (let i = 2; i < popular.length; i++) {
      const gap = (i: number): number =>
        Number(popular[i - 1]?.view_count) - Number(popular[i]?.view_count);
      // Looks for the neighbours with the closest counts, to send as few requests as possible.
      // Counts of 900, 700 and 690 give gaps of 200 and 10, so best becomes 2.
      if (gap(i) < gap(best)) best = i;
    }
    const [ahead, behind] = [popular[best - 1] as Item, popular[best] as Item];
    // One more than the gap, because a tie is decided by the newer id and might leave the order as
    // it was. For 700 and 690 that is 11 views, which makes 701.
    const needed = Number(ahead.view_count) - Number(behind.view_count) + 1;
    for (let i = 0; i < needed; i++)
      await get(`//api/api.php?action=view_count&id=${behind.image_id}`);
    const after = ids(await page('action=get_popular&offset=0'));
    assert.ok(after.indexOf(Number(behind.image_id)) < after.indexOf(Number(ahead.image_id)));
  });

  test('an unknown or malformed id is refused with a JSON object', async () => {
    // A malformed id gets the same 404 as an unknown one, and only a missing id is a 400. "1;
    // DROP", sent encoded, must not be read as id 1.
    for (const [query, status] of [
      ['id=999999', 404],
      ['id=0', 404],
      ['id=abc', 404],
      ['id=1%3B%20DROP', 404],
      ['id=-1', 404],
      ['', 400],
    ] as const) {
      for (const action of ['view_count', 'download_count']) {
        const res = await get(`//api/api.php?action=${action}&${query}`);
        assert.equal(res.status, status, `${action} ${query}`);
        assert.equal(typeof (res.body as { error: unknown }).error, 'string');
      }
    }
  });
});

describe('service routes', () => {
  test('health answers ok', async () => {
    for (const path of ['/health', '//health'])
      assert.deepEqual((await get(path)).body, { ok: true });
  });

  test('the fault routes do not exist unless enabled', async () => {
    // The answer is 404 for each method, not 405, so the reply does not tell that such routes can
    // be switched on.
    for (const [method, path] of [
      ['GET', '/__faults'],
      ['POST', '/__faults'],
      ['DELETE', '/__faults'],
      ['GET', '/__requests'],
      ['DELETE', '/__requests'],
      ['GET', '//__requests'],
    ] as const) {
      const res = await rawRequest(server.url, path, {
        method,
        body: method === 'POST' ? '{"fault":{"kind":"hang"}}' : undefined,
      });
      assert.equal(res.status, 404, `${method} ${path}`);
    }
    // Had the posted hang fault been accepted, this ordinary request would be open to it.
    assert.equal(
      (await get('//api/api.php?action=get_recent&offset=0')).status,
      200,
      'and nothing was injected',
    );
  });
});
