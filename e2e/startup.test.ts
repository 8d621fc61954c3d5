/*
 * Checks what the app asks for and logs while starting, and that thumbnails load before the splash
 * ends. One test reads the server's request log and the console, the other the browser's resource
 * timings.
 */
import assert from 'node:assert/strict';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { test } from './support/test';

test('the built app shows the four feeds arriving from the server', async () => {
  const { page, logs } = await openApp();
  await reachHome(page);
  await page.getByTestId('tab-Discover').click();
  for (const kind of ['newest', 'featured', 'popular', 'random']) {
    await page.getByTestId(`discover-cell-${kind}-9`).waitFor();
  }
  const asked = (await demo.requests()).filter((r) => r.pathname.endsWith('api.php'));
  const feeds = asked
    .filter((r) => r.query.action)
    .map((r) => `${r.query.action}@${r.query.offset}`);
  // Sorted because the feeds may be asked in any order; the exact match also proves that each was
  // asked once and only for offset 0.
  assert.deepEqual(feeds.sort(), [
    'get_featured@0',
    'get_popular@0',
    'get_random@0',
    'get_recent@0',
  ]);
  assert.ok(asked.some((r) => r.query.path === 'get_categories'));
  assert.ok(logs.includes('parsedPhotos []'));
  assert.ok(logs.includes('No UpdateAvailability'));
  assert.ok(!logs.some((line) => line.includes('zelvora-demo-key')), 'no log line carries the key');
});

test('the home grid’s first six thumbnails arrive while the splash still shows', async () => {
  const { page } = await openApp();
  // Looked at every frame: once six thumbnails have arrived, whether the shell is there yet.
  const when = await page.waitForFunction(
    () => {
      const thumbs = new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.includes('/upload/thumbs/')),
      );
      if (thumbs.size < 6) return null;
      // Wrapped in an object because a bare false would count as not ready and keep the polling
      // going until the shell appeared.
      return { shellShown: document.querySelector('[data-testid="home-shell"]') !== null };
    },
    undefined,
    { timeout: 15_000 },
  );
  assert.deepEqual(await when.jsonValue(), { shellShown: false });
  await reachHome(page);
});
