/*
 * Checks what the server delivers as files: generated wallpaper images, a web app folder, and the
 * CORS headers on replies. Setup writes a small web folder with a secret file beside it, starts
 * one server on that folder, and collects image names from the first catalogue page for later
 * URLs. The tests then request those names in each URL form, try to climb out of the served
 * folders, and separate client routes, which get the index page, from missing files, which get
 * 404.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import type { DemoServer } from '../src/startDemoServer';
import { rawRequest } from './support/rawRequest';
import { startTestServer } from './support/startTestServer';

let server: DemoServer;
/**
 * Parent of the served web folder, which makes it the place a climbing path would reach. Removing
 * it at the end also removes the web folder inside it.
 */
let outside: string;
let files: string[];
/**
 * Keys are paths below the web folder and values are the exact file contents. The image, font and
 * wasm entries are plain text, so a correct content type can only come from the file extension,
 * not from inspecting the bytes.
 */
const WEB_FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'app.js': "console.log('app')",
  'app.js.map': '{"version":3}',
  'style.css': 'body{margin:0}',
  'data.json': '{"a":1}',
  'icon.png': 'png-bytes',
  'photo.jpg': 'jpg-bytes',
  'font.ttf': 'ttf-bytes',
  'module.wasm': 'wasm-bytes',
  'logo.svg': '<svg/>',
  'favicon.ico': 'ico-bytes',
  'sub/page.html': '<p>sub</p>',
  '_expo/static/js/web/entry-abc123.js': 'bundle',
};

before(async () => {
  outside = mkdtempSync(path.join(tmpdir(), 'zelvora-web-'));
  const web = path.join(outside, 'web');
  for (const [name, text] of Object.entries(WEB_FILES)) {
    // Nested names such as 'sub/page.html' need their folder created first; the recursive option
    // also accepts folders that already exist.
    mkdirSync(path.dirname(path.join(web, name)), { recursive: true });
    writeFileSync(path.join(web, name), text);
  }
  writeFileSync(path.join(outside, 'secret.txt'), 'top secret');
  // The link sits inside the web folder but points at the secret outside it. A check on the path
  // text alone would accept it, so the traversal test requests it too.
  symlinkSync(path.join(outside, 'secret.txt'), path.join(web, 'link.txt'));
  server = await startTestServer({ webDir: web });
  const newest = (
    await rawRequest(server.url, '//api/api.php?action=get_recent&offset=0')
  ).json() as { image_upload: string }[];
  files = newest.map((w) => w.image_upload);
});
// The server is closed before the folder it serves from is deleted.
after(async () => {
  await server.close();
  rmSync(outside, { recursive: true, force: true });
});

describe('images', () => {
  test('each URL form serves a JPEG of the right size, and the two forms the same bytes', async () => {
    const file = files[0] as string;
    const bytes = new Map<string, Buffer>();
    for (const [prefix, width, height] of [
      ['/upload/thumbs/', 360, 640],
      ['/walls/small/', 360, 640],
      ['/upload/', 1080, 1920],
      ['/walls/', 1080, 1920],
    ] as const) {
      for (const slashes of ['/', '//']) {
        // The prefix loses its own leading slash so that the variant under test supplies it,
        // giving for example '/upload/thumbs/' and '//upload/thumbs/'.
        const res = await rawRequest(server.url, `${slashes}${prefix.slice(1)}${file}`);
        assert.equal(res.status, 200, prefix);
        assert.equal(res.headers['content-type'], 'image/jpeg');
        assert.equal(res.headers['cache-control'], 'public, max-age=86400');
        assert.equal(res.headers['access-control-allow-origin'], '*');
        // Decoding the received bytes verifies the actual format and dimensions, which the
        // content-type header alone would not prove.
        const meta = await sharp(res.body).metadata();
        assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', width, height], prefix);
        // The first reply of each width becomes the reference. Width 360 covers the thumbs and
        // small forms, and 1080 the two full-size ones, so each group of four replies must be
        // byte-identical.
        bytes.set(`${width}`, bytes.get(`${width}`) ?? res.body);
        assert.ok(
          res.body.equals(bytes.get(`${width}`) as Buffer),
          `${prefix} has the same file as the other form`,
        );
      }
    }
  });

  test('every wallpaper of the catalogue has its own picture and thumbnail', async () => {
    const thumbs = new Set<string>();
    // The loop has no upper limit and ends at the first empty page, so it depends on the API
    // returning an empty list past the end. The step of 30 matches the page size; a larger one
    // would skip wallpapers.
    for (let offset = 0; ; offset += 30) {
      const items = (
        await rawRequest(server.url, `//api/api.php?action=get_recent&offset=${offset}`)
      ).json() as { image_upload: string }[];
      if (items.length === 0) break;
      for (const { image_upload: name } of items) {
        // HEAD confirms that the large picture exists without transferring it. The thumbnail is
        // fetched in full because its bytes are hashed, and identical thumbnails would collapse
        // into one set entry.
        const full = await rawRequest(server.url, `//upload/${encodeURIComponent(name)}`, {
          method: 'HEAD',
        });
        assert.equal(full.status, 200, name);
        const thumb = await rawRequest(server.url, `//upload/thumbs/${encodeURIComponent(name)}`);
        assert.equal(thumb.status, 200, name);
        thumbs.add(createHash('sha1').update(thumb.body).digest('hex'));
      }
    }
    assert.ok(thumbs.size >= 240, `${thumbs.size} distinct thumbnails`);
  });

  test('ETag and If-None-Match give 304 without a body', async () => {
    const url = `//upload/thumbs/${files[1]}`;
    const first = await rawRequest(server.url, url);
    const etag = first.headers.etag as string;
    assert.match(etag, /^"[^"]+"$/);
    // A match must be found with the weak prefix, inside a comma-separated list and through the
    // wildcard. Only a header holding nothing but a different tag gets the full reply.
    for (const [ifNoneMatch, status] of [
      [etag, 304],
      [`W/${etag}`, 304],
      [`"other", ${etag}`, 304],
      ['*', 304],
      ['"other"', 200],
    ] as const) {
      const res = await rawRequest(server.url, url, { headers: { 'If-None-Match': ifNoneMatch } });
      assert.equal(res.status, status, ifNoneMatch);
      if (status === 304) {
        assert.equal(res.body.length, 0);
        assert.equal(res.headers.etag, etag);
      }
    }
    const head = await rawRequest(server.url, url, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // HEAD sends no body but must announce the same length that GET delivers.
    assert.equal(Number(head.headers['content-length']), first.body.length);
    assert.notEqual(
      (await rawRequest(server.url, `//upload/thumbs/${files[2]}`)).headers.etag,
      etag,
    );
  });

  test('unknown images and deeper paths are 404', async () => {
    for (const url of [
      '/upload/nope.jpg',
      '/upload/thumbs/nope.jpg',
      '/walls/small/',
      '/upload/',
      `/upload/thumbs/x/${files[0]}`,
      `/walls/extra/${files[0]}`,
      '/upload/thumbs',
      '/walls',
    ]) {
      const res = await rawRequest(server.url, url);
      assert.equal(res.status, 404, url);
      assert.notEqual(res.headers['content-type'], 'image/jpeg');
    }
  });
});

// attempts to leave a folder; DATA_DIR/.gitignore sits two levels above the image files
const ESCAPES = [
  '..%2f..%2f.gitignore',
  '..%2F..%2F.gitignore',
  '%2e%2e%2f%2e%2e%2f.gitignore',
  '%2e%2e/%2e%2e/.gitignore',
  '../../.gitignore',
  '..%5c..%5c.gitignore',
  '%2e%2e%5c%2e%2e%5c.gitignore',
  '..',
  '%2e%2e',
  '.',
  '%2fetc%2fpasswd',
  '/etc/passwd',
  '%2F%2Fetc%2Fpasswd',
  'C:%5cWindows%5cwin.ini',
  '%c0%ae%c0%ae%2f.gitignore',
  '%',
  '%zz',
  'index.html%00.jpg',
  '..%00/.gitignore',
];

describe('path traversal', () => {
  test('image routes never leave their folder', async () => {
    for (const prefix of ['/upload/thumbs/', '/walls/small/', '/upload/', '/walls/', '//upload/']) {
      // The two added entries end in an image name the server does serve, so their 404 cannot be
      // put down to an unknown file name.
      for (const escape of [...ESCAPES, `..%2ffull%2f${files[0]}`, `..%2fthumbs%2f${files[0]}`]) {
        const res = await rawRequest(server.url, prefix + escape);
        assert.equal(res.status, 404, prefix + escape);
        assert.equal(
          res.headers['content-type'],
          'application/json; charset=utf-8',
          prefix + escape,
        );
      }
    }
  });

  test('web files never leave the web folder, nor fall back to the page', async () => {
    // "/etc/passwd" is left out: inside the web folder it is just a client route
    const escapes = ESCAPES.filter((e) => e !== '/etc/passwd').map((e) =>
      e.replace('.gitignore', 'secret.txt'),
    );
    // The secret lies one level above the web folder, so 'sub/..%2f..%2fsecret.txt' would resolve
    // exactly to it. The last entry leaves the folder and comes back to a real page, and must
    // still be refused.
    for (const escape of [
      ...escapes,
      'sub/..%2f..%2fsecret.txt',
      'sub/%2e%2e/%2e%2e/secret.txt',
      'link.txt',
      '%2e%2e%2fweb%2findex.html',
    ]) {
      // Each path is tried with and without an Accept header for HTML, because a browser-style
      // request is where a refused path might be answered with the index page and status 200.
      for (const accept of [undefined, 'text/html']) {
        const res = await rawRequest(server.url, `/${escape}`, {
          headers: accept ? { Accept: accept } : {},
        });
        assert.ok(!res.text.includes('top secret'), escape);
        assert.equal(res.status, 404, `/${escape} (${accept})`);
      }
    }
  });
});

describe('web app', () => {
  test('serves its files with their content types', async () => {
    for (const [name, type] of [
      ['index.html', 'text/html; charset=utf-8'],
      ['app.js', 'text/javascript; charset=utf-8'],
      ['app.js.map', 'application/json; charset=utf-8'],
      ['style.css', 'text/css; charset=utf-8'],
      ['data.json', 'application/json; charset=utf-8'],
      ['icon.png', 'image/png'],
      ['photo.jpg', 'image/jpeg'],
      ['font.ttf', 'font/ttf'],
      ['module.wasm', 'application/wasm'],
      ['logo.svg', 'image/svg+xml'],
      ['favicon.ico', 'image/x-icon'],
      ['sub/page.html', 'text/html; charset=utf-8'],
      ['_expo/static/js/web/entry-abc123.js', 'text/javascript; charset=utf-8'],
    ] as const) {
      const res = await rawRequest(server.url, `/${name}`);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers['content-type'], type, name);
      assert.equal(res.text, WEB_FILES[name]);
    }
  });

  test('client routes reload to index.html, which is never cached stale', async () => {
    // '/sub/' names a real folder that has no index file of its own, and it still receives the
    // root page. With no-cache a browser may store the page but must revalidate it, which the 304
    // below keeps cheap.
    for (const route of [
      '/',
      '//',
      '/wallpaper/42',
      '/favourites',
      '/search/Black%20%26%20White',
      '/sub/',
    ]) {
      const res = await rawRequest(server.url, route);
      assert.equal(res.status, 200, route);
      assert.equal(res.text, WEB_FILES['index.html']);
      assert.equal(res.headers['cache-control'], 'no-cache');
    }
    const index = await rawRequest(server.url, '/');
    assert.equal(
      (
        await rawRequest(server.url, '/', {
          headers: { 'If-None-Match': index.headers.etag as string },
        })
      ).status,
      304,
    );
  });

  test('missing assets, API and image paths do not fall back to the page', async () => {
    // Answering these with the page would give a script or image request a 200 with HTML in it,
    // hiding the missing file.
    for (const url of [
      '/missing.js',
      '/static/missing.css',
      '/api/nothing',
      '/upload/missing.jpg',
      '/walls/small/missing.jpg',
    ]) {
      assert.equal((await rawRequest(server.url, url)).status, 404, url);
    }
  });
});

describe('CORS', () => {
  test('preflight answers 204 on every route, and every reply allows any origin', async () => {
    for (const url of [
      '//api/api.php?action=get_recent&offset=0',
      `//upload/thumbs/${files[0]}`,
      '/anything',
      '/health',
    ]) {
      const res = await rawRequest(server.url, url, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'x-test',
        },
      });
      // Health answers OPTIONS with its ordinary 200, so the preflight headers are checked only on
      // the 204 replies, where the requested x-test header must be listed as allowed.
      assert.equal(res.status, url === '/health' ? 200 : 204, url);
      assert.equal(res.headers['access-control-allow-origin'], '*');
      if (res.status === 204) {
        assert.match(String(res.headers['access-control-allow-methods']), /GET/);
        assert.match(String(res.headers['access-control-allow-headers']), /x-test/);
      }
    }
    // Error replies need the header as well: without it, a browser withholds the status and body
    // from a page on another origin.
    for (const url of [
      '/upload/missing.jpg',
      '//api/api.php?path=get_recent',
      '//api/api.php?action=nope',
      '/',
    ]) {
      assert.equal(
        (await rawRequest(server.url, url)).headers['access-control-allow-origin'],
        '*',
        url,
      );
    }
  });
});
