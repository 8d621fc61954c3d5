/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Wallpaper } from '../../src/data/Wallpaper';
import { WallpaperApi } from '../../src/data/WallpaperApi';
import { type Fault, withDemoServer } from '../support/demoServer';
import { testApiKey } from '../support/makeController';

const { freePort } = require('../../scripts/freePort') as { freePort: () => Promise<number> };

const server = withDemoServer();
const api = () => new WallpaperApi({ serverBaseUrl: server.current.url, apiKey: testApiKey });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a page keeps the reply order and maps every key to its field', async () => {
  const url = api().feedUrl('newest', 0);
  const raw = (await (await fetch(url)).json()) as Record<string, string>[];
  const page = await api().fetchWallpaperPage(url);

  expect(page).toHaveLength(30);
  expect(page.map((w) => w.imageId)).toEqual(raw.map((o) => o.image_id));
  const first = raw[0]!;
  expect({ ...page[0] }).toEqual({
    fileName: first.image_upload,
    imageId: first.image_id,
    displayName: first.image_name,
    resolution: first.image_resolution,
    fileSize: first.image_size,
    tagsText: first.tags,
    categoryLabel: first.category_name,
    viewCount: first.view_count,
    downloadCount: first.download_count,
  });
  expect(page[0]).toBeInstanceOf(Wallpaper);
  expect(console.log).toHaveBeenCalledWith('parsedPhotos []');
});

test('every request goes to the doubled "//api/api.php" form and is answered', async () => {
  const a = api();
  for (const url of [a.feedUrl('popular', 0), a.viewerFeedUrl('random', 30), a.searchUrl('blue')]) {
    expect(url).toContain(`${new URL(server.current.url).host}//api/api.php?`);
    await expect(a.fetchWallpaperPage(url)).resolves.toBeInstanceOf(Array);
  }
  const categories = await a.fetchCategoryList(a.categoriesUrl());
  expect(categories.length).toBeGreaterThanOrEqual(8);
  expect(categories[0]?.categoryId).toEqual(expect.any(String));
});

test('a page past the end is an empty list, not a failure', async () => {
  await expect(api().fetchWallpaperPage(api().feedUrl('newest', 300000))).resolves.toEqual([]);
});

const badReplies: [string, Fault['fault'], RegExp][] = [
  ['status 404', { kind: 'status', status: 404 }, /answered 404/],
  ['status 500', { kind: 'status', status: 500 }, /answered 500/],
  ['a JSON object', { kind: 'object' }, /not a JSON array/],
  ['an HTML page', { kind: 'html' }, /did not answer JSON/],
  ['truncated JSON', { kind: 'truncated' }, /did not answer JSON/],
  ['an empty body', { kind: 'empty' }, /did not answer JSON/],
  ['a number where a text belongs', { kind: 'wrongType' }, /must be a string or null/],
  ['a dropped connection', { kind: 'destroy' }, /failed/],
];

test.each(badReplies)('%s fails the whole page', async (_name, fault, message) => {
  await server.current.addFault({ match: { action: 'get_featured' }, fault });
  await expect(api().fetchWallpaperPage(api().feedUrl('featured', 0))).rejects.toThrow(message);
});

test('a server that refuses the connection fails the page, without the key in the error', async () => {
  const down = new WallpaperApi({
    serverBaseUrl: `http://127.0.0.1:${await freePort()}/`,
    apiKey: testApiKey,
  });
  const failure = down.fetchWallpaperPage(down.feedUrl('popular', 0));
  await expect(failure).rejects.toThrow(/failed/);
  await expect(failure).rejects.not.toThrow(testApiKey);
});

test('a request without an answer fails after the time-out', async () => {
  await server.current.addFault({ match: { action: 'get_random' }, fault: { kind: 'hang' } });
  const quick = new WallpaperApi({
    serverBaseUrl: server.current.url,
    apiKey: testApiKey,
    timeoutMs: 300,
  });
  const started = Date.now();
  await expect(quick.fetchWallpaperPage(quick.feedUrl('random', 0))).rejects.toThrow(
    /no answer after 300 ms/,
  );
  expect(Date.now() - started).toBeLessThan(5000);
});

test('hostile search terms reach the server as one value', async () => {
  const terms = ['rock & roll', 'a#b', 'two words', '100%', 'x=1&api=stolen', 'ünïcødé 🌊'];
  const a = api();
  for (const term of terms) {
    await a.fetchWallpaperPage(a.searchUrl(term));
    await a.fetchWallpaperPage(a.viewerSearchUrl(term, 30));
  }
  const seen = (await server.current.requests()).map((r) => r.query.search);
  expect(seen).toEqual(terms.flatMap((term) => [term, term]));
  const first = (await server.current.requests())[0]!;
  expect(first.query.api).toBe('[valid]'); // the server logs only that the key matched
  expect(first.query.offset).toBeUndefined();
});

test('text with a lone surrogate still makes a URL of the same form', async () => {
  const a = api();
  // JSON may carry half of a pair; encodeURIComponent throws on it.
  const cases = [
    ['lone high \uD83C & x', 'lone high \uFFFD & x'],
    ['\uDF0A first', '\uFFFD first'],
    ['pair kept \uD83C\uDF0A, end \uD83C', 'pair kept \uD83C\uDF0A, end \uFFFD'],
  ];
  for (const [term] of cases) await a.fetchWallpaperPage(a.searchUrl(term!));
  const seen = await server.current.requests();
  expect(seen.map((r) => r.query)).toEqual(
    cases.map(([, sent]) => ({ path: 'search_wallpaper', api: '[valid]', search: sent })),
  );
  expect(a.thumbUrl('x\uD800.jpg')).toBe(a.serverBaseUrl + '/upload/thumbs/x%EF%BF%BD.jpg');
});

test.each([
  ['../../etc/passwd', '..%2F..%2Fetc%2Fpasswd'],
  ['..', '%252E%252E'],
  ['a b?c#d.jpg', 'a%20b%3Fc%23d.jpg'],
  ['50%.jpg', '50%25.jpg'],
])('the file name %j stays one segment inside its folder', (fileName, segment) => {
  const a = api();
  const folders: [string | null, string][] = [
    [a.thumbUrl(fileName), '/upload/thumbs/'],
    [a.fullUrl(fileName), '/upload/'],
    [a.resultThumbUrl(fileName), '/walls/small/'],
    [a.wallsUrl(fileName), '/walls/'],
  ];
  for (const [url, folder] of folders) {
    expect(url).toBe(`${server.current.url}${folder}${segment}`);
    const { pathname } = new URL(url!);
    expect(pathname).toBe(`/${folder}${segment}`);
  }
});

test('an image URL with a climbing file name is not served from outside its folder', async () => {
  const response = await fetch(api().thumbUrl('../../package.json')!);
  expect(response.status).toBe(404);
});

test('failures never carry the API key', async () => {
  await server.current.addFault({
    match: { path: 'get_categories' },
    fault: { kind: 'status', status: 500 },
  });
  const a = api();
  const failure = await a.fetchCategoryList(a.categoriesUrl()).catch((error: Error) => error);
  expect(String(failure)).toMatch(/answered 500/);
  expect(String(failure)).not.toContain(testApiKey);
  expect(String(failure)).toContain('api=***');
});

test('the counters are encoded and counted', async () => {
  const a = api();
  const [first] = await a.fetchWallpaperPage(a.feedUrl('newest', 0));
  await a.ping(a.viewCountUrl(first!.imageId!));
  await a.ping(a.downloadCountUrl(first!.imageId!));
  await a.ping(a.viewCountUrl('1&action=get_recent'));
  const [again] = await a.fetchWallpaperPage(a.feedUrl('newest', 0));
  expect(Number(again!.viewCount)).toBe(Number(first!.viewCount) + 1);
  expect(Number(again!.downloadCount)).toBe(Number(first!.downloadCount) + 1);
  const ids = (await server.current.requests()).map((r) => r.query.id).filter(Boolean);
  expect(ids).toEqual([first!.imageId, first!.imageId, '1&action=get_recent']);
});

test.each([undefined, '', '  ', '\u200B', '\u202E\uFEFF'])(
  'a wallpaper naming no file (%j) has no picture URL, rather than its folder',
  (fileName) => {
    const a = api();
    expect([
      a.thumbUrl(fileName),
      a.fullUrl(fileName),
      a.resultThumbUrl(fileName),
      a.wallsUrl(fileName),
    ]).toEqual([null, null, null, null]);
  },
);

test('a file name with hidden characters is still asked for by the name the server gave', () => {
  expect(api().fullUrl('\u202Egpj.exe')).toBe(`${server.current.url}/upload/%E2%80%AEgpj.exe`);
});
