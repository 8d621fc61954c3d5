/*
 * Loads the home page while recording the address of each 404 response, then requests the icon
 * directly and checks its status, type, header and link in the page.
 */
import assert from 'node:assert/strict';

import { reachHome } from './support/app';
import { openApp, serverUrl } from './support/browser';
import { test } from './support/test';

test("the page carries the app's icon: no 404 for /favicon.ico", async () => {
  const { page } = await openApp();
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await reachHome(page);
  // Sent from the test process, not the page, so this response never reaches the listener above.
  const icon = await fetch(new URL('/favicon.ico', serverUrl));
  assert.equal(icon.status, 200);
  assert.equal(icon.headers.get('content-type'), 'image/x-icon');
  // An ICO file: reserved 0, type 1, and the three sizes made from the launcher icon.
  const head = Buffer.from(await icon.arrayBuffer());
  // Little-endian 16-bit fields: bytes 00 00 01 00 03 00 read as [0, 1, 3].
  assert.deepEqual([head.readUInt16LE(0), head.readUInt16LE(2), head.readUInt16LE(4)], [0, 1, 3]);
  const linked = await page.locator('link[rel="icon"], link[rel="shortcut icon"]').count();
  assert.ok(linked >= 1, 'the page links its icon');
  assert.deepEqual(missing, []);
});
