import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { ConsoleMessage, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp, serverUrl } from './support/browser';
import {
  closeViewer,
  eventually,
  failureLines,
  goBack,
  offsetsAsked,
  openFromMenu,
  pageErrors,
  scrollUntil,
  serverJson,
  shownViewerPage,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  type WallJson,
} from './support/drive';
import {
  cellLabels,
  favouriteTiles,
  openMenuReadHeart,
  tapFavouriteAndWait,
} from './support/favourites';
import {
  attackControls,
  type Attempt,
  launchRebindingBrowser,
  startForeignSite,
} from './support/foreignPages';
import {
  hostileNewest,
  hostileRequests,
  startHostileServer,
  talkTo,
} from './support/hostileCatalogue';
import { phone } from './support/phone';
import { expect, test } from './support/test';

/** The key this build was made with (app.config.ts's default). */
const apiKey = 'zelvora-demo-key';

/** Every console line with where it came from, and every request the page sent. */
function record(page: Page) {
  const lines: { text: string; source: string }[] = [];
  const sent: string[] = [];
  page.on('console', (message: ConsoleMessage) =>
    lines.push({ text: message.text(), source: message.location().url }),
  );
  page.on('pageerror', (error) =>
    lines.push({ text: `${error.stack ?? error.message}`, source: '' }),
  );
  page.on('request', (request) => sent.push(request.url()));
  return { lines, sent };
}

test('a whole run logs no line with the API key, and the key goes to the keyed routes alone', async () => {
  // One keyed request fails on the way, so its failure is logged too.
  await demo.addFault({
    match: { path: 'search_wallpaper', offset: '30' },
    fault: { kind: 'status', status: 500 },
    times: 1,
  });
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  const { lines, sent } = record(page);
  // Start (again, now that everything is recorded), browse: the home grid's second page,
  // discover, a feed screen.
  await page.reload();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await scrollUntil(
    page,
    async () => (await offsetsAsked('get_recent')).includes('30'),
    'the second page',
  );
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('see-all-popular').click();
  await topmost(page, 'feed-screen-popular').getByTestId('cell-popular-0').waitFor();
  await goBack(page);

  // View, download, favourite, search with a further page.
  const newest = await serverJson<WallJson[]>('action=get_recent&offset=0');
  const tagged = newest.findIndex((w) => w.tags.split(',').includes('Orange'));
  assert.ok(tagged >= 0 && tagged < 8, 'a wallpaper tagged Orange near the top');
  await openFromMenu(page, 'Newest Wallpapers');
  await topmost(page, 'feed-screen-newest').getByTestId(`cell-newest-${tagged}`).click();
  await page.getByTestId(`viewer-page-${tagged}`).waitFor();
  await page.keyboard.press('ArrowRight');
  // The next page is rendered before the swipe lands: wait until it is the one shown.
  await eventually(async () => (await shownViewerPage(page)) === tagged + 1, 'on the next page');
  await page.keyboard.press('ArrowLeft');
  await eventually(async () => (await shownViewerPage(page)) === tagged, 'back on the page');
  // The web reports a scroll's last position up to 100 ms late, and the menu acts on the page
  // reported: the pager has no event that says it has reported.
  await page.waitForTimeout(300);
  const download = page.waitForEvent('download');
  await page.getByTestId('viewer-menu').click();
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await download;
  await page.getByText('Download Complete').waitFor();
  assert.equal(await openMenuReadHeart(page), false);
  await tapFavouriteAndWait(page, true);
  await page.getByTestId('details-handle').click();
  await page.getByTestId('tag-Orange').click();
  await page.getByTestId('result-0').waitFor();
  await scrollUntil(
    page,
    async () => (await offsetsAsked('search_wallpaper')).includes('30'),
    'the results asked for their second page',
  );
  await eventually(() => failureLines(logs).length > 0, 'the failed page was logged');
  await goBack(page);
  await page.keyboard.press('Escape');
  // The closing viewer keeps its Back button in the page until it has slid away: a Back
  // pressed before that lands on it and leaves the feed screen open.
  await eventually(async () => (await page.getByTestId('viewer').count()) === 0, 'viewer gone');
  await goBack(page);

  // Favourites and settings.
  await page.getByTestId('tab-Favorite').click();
  await page.getByTestId('favourite-0').waitFor();
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('switch', { name: '3 Column', exact: true }).click();
  await goBack(page);

  const keyed = lines.filter((line) => line.text.includes(apiKey));
  assert.deepEqual(keyed, [], 'no log line carries the key');
  // Chromium's own "Failed to load resource" line names the failed URL as its source.
  const named = lines.filter((line) => line.source.includes(apiKey)).length;
  console.log(`${named} browser network-error line(s) name a keyed URL as their source`);
  const failures = failureLines(logs);
  assert.ok(
    failures.some((line) => line.includes('api=***')),
    'the failure shows the key masked',
  );

  // The key travels only in the "path=" routes, and every request stays on the app's server.
  const origin = new URL(serverUrl).origin;
  const outside = sent.filter((url) => !url.startsWith(origin) && !/^(blob|data):/.test(url));
  assert.deepEqual(outside, [], 'no request leaves the app server');
  const misplaced = sent
    .map((url) => new URL(url))
    .filter((url) => url.search.includes(apiKey) && !url.searchParams.has('path'));
  assert.deepEqual(misplaced.map(String), [], 'the key only where it is checked');
  const requests = await demo.requests();
  for (const r of requests.filter((r) => r.pathname.endsWith('api.php'))) {
    assert.equal(r.query.api, r.query.path === undefined ? undefined : '[valid]', r.pathname);
  }
  assert.deepEqual(pageErrors(logs), []);
});

test('every image request names one file inside its folder', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-3').click();
  await page.getByTestId('viewer-page-3').waitFor();
  await page.getByTestId('details-handle').click();
  await page.locator('[data-testid^="tag-"]').first().click();
  await page.getByTestId('result-0').waitFor();
  await page.getByTestId('result-0').click();
  await page.getByTestId('viewer-page-0').last().waitFor();
  const pictures = async () =>
    (await demo.requests()).filter((r) => /^\/(upload|walls)\//.test(r.pathname));
  const folders = async () => [
    ...new Set((await pictures()).map((r) => r.pathname.replace(/[^/]*$/, ''))),
  ];
  await expect
    .poll(folders, { message: 'the folders pictures were asked from' })
    .toEqual(expect.arrayContaining(['/upload/thumbs/', '/upload/', '/walls/small/']));
  const images = await pictures();
  for (const r of images) {
    assert.match(r.pathname, /^\/(upload|walls)\/((thumbs|small)\/)?w\d{4}-[a-z-]+\.jpg$/);
    assert.deepEqual(r.query, {}, `${r.pathname} has no query`);
  }
});

test('awkward preference keys stored before the start do no harm', async () => {
  const storage = {
    ...tutorialPlayed,
    "'; DROP TABLE cars;--": 'true',
    constructor: 'true',
    hasOwnProperty: 'true',
    '<script>alert(1)</script>': '<img src=x onerror=alert(1)>',
    '🌊': 'true',
    ['k'.repeat(10_000)]: 'x'.repeat(10_000),
  };
  const { page, logs } = await openApp('', { storage });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await reachHome(page);
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  assert.equal(await openMenuReadHeart(page), false);
  await tapFavouriteAndWait(page, true);
  await page.keyboard.press('Escape');
  await page.getByTestId('tab-Favorite').click();
  await page.getByTestId('favourite-0').waitFor();
  assert.equal((await favouriteTiles(page)).length, 1);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(pageErrors(logs), []);
});

test('awkward catalogue entries show as text, open, favourite, search and download', async () => {
  const hostile = await startHostileServer();
  const { page, context, logs } = await openApp('', { storage: tutorialPlayed });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  try {
    await talkTo(context, hostile);
    await page.reload();
    await reachHome(page);
    const loaded = (testId: string) =>
      page
        .getByTestId(testId)
        .last()
        .evaluate((el) =>
          [...el.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0),
        );

    // The grid: each name exactly as text, each picture found by its name.
    for (const [i, entry] of hostileNewest.entries()) {
      const cell = `cell-newest-${i}`;
      await page.getByTestId(cell).waitFor();
      assert.equal(await page.getByTestId(cell).getAttribute('aria-label'), entry.name);
      await eventually(() => loaded(cell), `the thumbnail of ${entry.fileName}`);
    }

    // The viewer: the full picture, and a favourite of each.
    await page.getByTestId('cell-newest-0').click();
    await page.getByTestId('viewer-page-0').waitFor();
    await eventually(() => logs.some((line) => line.startsWith('Methodd ')), 'the heart was read');
    for (const [i, entry] of hostileNewest.entries()) {
      await stepViewerTo(page, logs, i);
      await eventually(
        () => loaded(`viewer-page-${i}-image`),
        `the full picture of ${entry.fileName}`,
      );
      assert.equal(await openMenuReadHeart(page), false, `the heart of ${entry.fileName}`);
      await tapFavouriteAndWait(page, true);
    }

    // A download of the name with "#", "?", "%" and spaces gives that very picture.
    const last = hostileNewest.length - 1;
    const download = page.waitForEvent('download');
    await page.getByTestId('viewer-menu').click();
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const file = await (await download).path();
    const picture = await fetch(
      `${hostile.url}upload/${encodeURIComponent(hostileNewest[last]!.fileName)}`,
    );
    assert.deepEqual(await readFile(file), Buffer.from(await picture.arrayBuffer()));

    // The tags: each awkward one shows as text, is one search value and finds its wallpaper.
    const searchedFor: string[] = [];
    for (const index of [last, 2]) {
      const entry = hostileNewest[index]!;
      await stepViewerTo(page, logs, index);
      for (const tag of entry.tags) {
        await page.getByTestId('details-handle').click();
        const chip = page.getByTestId(`tag-${tag}`);
        assert.equal(await chip.innerText(), tag);
        await chip.click();
        await topmost(page, 'results-screen').getByTestId('result-0').waitFor();
        const names = await cellLabels(page, 'result');
        assert.ok(names.includes(entry.name), `${tag} finds its wallpaper`);
        searchedFor.push(tag);
        await goBack(page);
      }
    }
    const searched = (await hostileRequests(hostile))
      .filter((r) => r.query.path === 'search_wallpaper')
      .map((r) => r.query.search);
    assert.deepEqual(searched, searchedFor);
    await closeViewer(page);

    // The favourites, across a reload: every awkward record came back whole.
    await page.reload();
    await reachHome(page);
    assert.deepEqual(await favouriteTiles(page), [
      ...hostileNewest.map((entry) => ({ file: entry.fileName, label: entry.name })),
    ]);
    assert.deepEqual(dialogs, [], 'no markup in a name or tag ran');
    assert.deepEqual(pageErrors(logs), []);
  } finally {
    await context.close();
    await hostile.stop();
  }
});

/** A search the log holds, and a fault set by the tests' own tools, both to be kept. */
async function secretsToKeep(): Promise<number> {
  const searched = await fetch(
    new URL('/api/api.php?action=get_search&search=my%20secret&offset=0', serverUrl),
  );
  assert.equal(searched.status, 200);
  const added = (await demo.addFault({
    match: { action: 'get_popular' },
    fault: { kind: 'status', status: 503 },
  })) as { id: number };
  return added.id;
}

async function assertControlsUntouched(attempts: Attempt[], faultId: number): Promise<void> {
  const seen = attempts.filter((a) => a.outcome.startsWith('read') || a.outcome.includes('secret'));
  assert.deepEqual(seen, [], 'the page saw nothing of the controls');
  assert.deepEqual(
    (await demo.faults()).map((f) => f.id),
    [faultId],
    'no fault added or cleared',
  );
  const log = await demo.requests();
  assert.ok(
    log.some((r) => r.query.search === 'my secret'),
    'the log was not cleared',
  );
  const page = await fetch(new URL('/api/api.php?action=get_recent&offset=0', serverUrl));
  assert.equal(page.status, 200, 'nothing was injected');
}

test('a page on another origin can neither read the request log nor change the faults', async ({
  browser,
}) => {
  const faultId = await secretsToKeep();
  const site = await startForeignSite();
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(site.url);
    const attempts = await attackControls(page, serverUrl);
    for (const a of attempts) console.log(`${a.name}: ${a.outcome}`);
    await assertControlsUntouched(attempts, faultId);
    // The app itself still reads the public API across origins (npm run dev does).
    const read = await page.evaluate(
      async (url) => (await fetch(url)).status,
      new URL('/api/api.php?action=get_recent&offset=0', serverUrl).href,
    );
    assert.equal(read, 200);
  } finally {
    await context.close();
    await site.stop();
  }
});

test('a page that reached the server through a rebound name is refused by the controls', async () => {
  const faultId = await secretsToKeep();
  const rebinding = await launchRebindingBrowser('rebind.test');
  try {
    const page = await (await rebinding.newContext(phone)).newPage();
    const rebound = `http://rebind.test:${new URL(serverUrl).port}/`;
    // The page and the controls are one origin to the browser: only the Host tells them apart.
    assert.equal((await page.goto(new URL('health', rebound).href))?.status(), 200);
    const attempts = await attackControls(page, rebound);
    for (const a of attempts) console.log(`${a.name}: ${a.outcome}`);
    assert.deepEqual(
      attempts.filter((a) => a.outcome !== 'answered 403'),
      [],
      'every call refused',
    );
    await assertControlsUntouched(attempts, faultId);
  } finally {
    await rebinding.close();
  }
});
