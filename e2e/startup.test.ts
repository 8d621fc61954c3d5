import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { demo, launchBrowser, openApp } from './support/browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await demo.clearFaults();
  await demo.clearRequests();
});

test('the built app shows the four feeds arriving from the server', async () => {
  const { page, context, logs } = await openApp(browser);
  for (const kind of ['newest', 'featured', 'popular', 'random']) {
    await page
      .getByTestId(`feed-count-${kind}`)
      .filter({ hasText: `${kind}: 30 (ready)` })
      .waitFor();
  }
  const asked = (await demo.requests()).filter((r) => r.pathname.endsWith('api.php'));
  const feeds = asked
    .filter((r) => r.query.action)
    .map((r) => `${r.query.action}@${r.query.offset}`);
  assert.deepEqual(feeds.sort(), [
    'get_featured@0',
    'get_popular@0',
    'get_random@0',
    'get_recent@0',
  ]);
  assert.ok(asked.some((r) => r.query.path === 'get_categories'));
  assert.ok(logs.includes('parsedPhotos []'));
  assert.ok(!logs.some((line) => line.includes('zelvora-demo-key')), 'no log line carries the key');
  await context.close();
});

test('a feed whose first page fails says so while the others arrive', async () => {
  await demo.addFault({ match: { action: 'get_popular' }, fault: { kind: 'status', status: 500 } });
  const { page, context } = await openApp(browser);
  await page.getByTestId('feed-count-popular').filter({ hasText: 'popular: 0 (failed)' }).waitFor();
  await page.getByTestId('feed-count-newest').filter({ hasText: 'newest: 30' }).waitFor();
  await context.close();
});
