import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { badReplies, everyBadReply, type BadReply, type FaultMatch } from './support/badReplies';
import { demo, openApp, type AppPage } from './support/browser';
import {
  approachEndAgain,
  eventually,
  failureLines,
  goBack,
  offsetsAsked,
  openCell,
  openFromMenu,
  pageErrors,
  scrollUntil,
  serverJson,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  viewerPageCount,
  type WallJson,
} from './support/drive';
import { everyFeedOffersRetry, feeds, retryEveryFeed } from './support/feeds';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();
let newest: WallJson[] = [];
let tagged: WallJson[] = [];
const tag = 'Orange';
let taggedIndex = -1;

before(async () => {
  await demo.clearFaults();
  const page = (query: string) => serverJson<WallJson[]>(query);
  newest = [
    ...(await page('action=get_recent&offset=0')),
    ...(await page('action=get_recent&offset=30')),
  ];
  tagged = [
    ...(await page(`action=get_search&search=${tag}&offset=0`)),
    ...(await page(`action=get_search&search=${tag}&offset=30`)),
  ];
  taggedIndex = newest.findIndex((w) => w.tags.split(',').includes(tag));
  assert.ok(taggedIndex >= 0 && taggedIndex < 8, `a wallpaper tagged ${tag} near the top`);
  assert.ok(tagged.length > 30, `more than a page of ${tag} results`);
});

const labelOf = (page: Page, testId: string) =>
  page.getByTestId(testId).last().getAttribute('aria-label');

const present = (page: Page, testId: string) => async () =>
  (await page.getByTestId(testId).count()) > 0;

/** The offsets asked for by `name` since `since` requests of it had been made. */
const askedSince = async (name: string, since: number) => (await offsetsAsked(name)).slice(since);

async function failureNoticed(app: AppPage, seen: number, reply: BadReply, count = 1) {
  await eventually(
    () => failureLines(app.logs).length >= seen + count,
    `the app noticed ${reply.name}`,
    reply.settleMs,
  );
}

/** The page before the failed one is still whole: its last cell shows the right wallpaper. */
async function keptFirstPage(page: Page, prefix: string, expected: WallJson[]) {
  await page.getByTestId(`${prefix}-29`).last().waitFor({ state: 'attached' });
  assert.equal(await labelOf(page, `${prefix}-29`), expected[29]!.image_name);
  assert.equal(await page.getByTestId(`${prefix}-30`).count(), 0, 'nothing of the failed page');
}

async function openTagResults(page: Page) {
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await openCell(page, `cell-newest-${taggedIndex}`);
  await page.getByTestId(`viewer-page-${taggedIndex}`).waitFor();
  await page.getByTestId('details-handle').click();
  await page.getByTestId(`tag-${tag}`).click();
  await topmost(page, 'results-screen').waitFor();
}

/** Opens the viewer at cell 20 of a grid and pages to 25, where it asks for the next page. */
async function viewerToLoadMore(app: AppPage, prefix: string) {
  await openCell(app.page, `${prefix}-20`);
  await app.page.getByTestId('viewer-page-20').waitFor();
  await stepViewerTo(app.page, app.logs, 25);
}

/**
 * A fling that keeps coasting at the end of a grid whose page keeps failing: at most the
 * one new approach asks again, not every frame of it.
 */
async function flingAtTheEnd(page: Page) {
  const before = (await offsetsAsked('get_recent')).length;
  await page.mouse.move(200, 420);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const more = (await offsetsAsked('get_recent')).length - before;
  assert.ok(more <= 1, `a fling at the end asked ${more} times more`);
}

type FetchPath = {
  name: string;
  matches: FaultMatch[];
  replies: readonly BadReply[];
  /** Brings the request about and checks the screen after the bad reply. */
  provoke(app: AppPage, reply: BadReply): Promise<void>;
  /** With the server well again: the next load-more or Retry brings the page that failed. */
  recover(app: AppPage, reply: BadReply): Promise<void>;
};

const others = feeds.filter((feed) => feed.kind !== 'newest');

const paths: FetchPath[] = [
  {
    name: "the home grid's further page",
    matches: [{ action: 'get_recent', offset: '30' }],
    replies: everyBadReply,
    async provoke(app, reply) {
      const { page, logs } = app;
      await reachHome(page);
      await page.getByTestId('cell-newest-0').waitFor();
      const seen = failureLines(logs).length;
      await scrollUntil(
        page,
        async () => (await offsetsAsked('get_recent')).includes('30'),
        'the grid asked for offset 30',
      );
      if (reply === badReplies.delay || reply === badReplies.hang) {
        // One request per feed in flight: coming to the end again asks nothing more.
        await page.mouse.wheel(0, -1500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
        assert.deepEqual(await offsetsAsked('get_recent'), ['0', '30']);
        assert.equal(await page.getByTestId('cell-newest-30').count(), 0);
      }
      if (reply.outcome === 'arrives') {
        await eventually(present(page, 'cell-newest-30'), 'the page arrived', reply.settleMs);
        assert.equal(await labelOf(page, 'cell-newest-29'), newest[29]!.image_name);
        if (reply === badReplies.delay) {
          assert.equal(await labelOf(page, 'cell-newest-30'), newest[30]!.image_name);
        }
      } else {
        await failureNoticed(app, seen, reply);
        await keptFirstPage(page, 'cell-newest', newest);
        if (reply !== badReplies.hang) await flingAtTheEnd(page);
      }
      // Still navigable, and the grid is as it was when we come back.
      await page.getByTestId('tab-Discover').click();
      await page.getByTestId('discover-cell-newest-0').waitFor({ timeout: 3000 });
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('cell-newest-29').waitFor({ state: 'attached', timeout: 3000 });
    },
    async recover({ page }, reply) {
      if (reply.outcome === 'arrives') return;
      const since = (await offsetsAsked('get_recent')).length;
      await approachEndAgain(page, present(page, 'cell-newest-30'), 'the failed page arrived');
      assert.equal((await askedSince('get_recent', since))[0], '30', 'the failed page again');
      assert.equal(await labelOf(page, 'cell-newest-30'), newest[30]!.image_name);
    },
  },
  {
    name: 'the first pages of the four feeds and the categories',
    matches: [...feeds.map(({ action }) => ({ action, offset: '0' })), { path: 'get_categories' }],
    replies: [badReplies.status500, badReplies.truncated, badReplies.refused],
    async provoke(app, reply) {
      await reachHome(app.page);
      await failureNoticed(app, 0, reply, 5);
      await everyFeedOffersRetry(app.page);
    },
    async recover({ page }) {
      const since = (await offsetsAsked('get_recent')).length;
      const categoriesSince = (await offsetsAsked('get_categories')).length;
      await retryEveryFeed(page);
      assert.equal((await askedSince('get_recent', since))[0], '0', 'the first page again');
      assert.equal(
        (await askedSince('get_categories', categoriesSince)).length,
        1,
        'the category list again, once',
      );
    },
  },
  {
    name: 'further pages of the featured, popular and random screens',
    matches: others.map(({ action }) => ({ action, offset: '30' })),
    replies: [badReplies.status404, badReplies.html, badReplies.refused],
    async provoke(app, reply) {
      const { page, logs } = app;
      await reachHome(page);
      for (const { kind, title, action } of others) {
        await openFromMenu(page, title);
        const screen = topmost(page, `feed-screen-${kind}`);
        await screen.getByTestId(`cell-${kind}-0`).waitFor();
        const seen = failureLines(logs).length;
        await scrollUntil(
          page,
          async () => (await offsetsAsked(action)).includes('30'),
          `the ${kind} screen asked for offset 30`,
        );
        await failureNoticed(app, seen, reply);
        await screen.getByTestId(`cell-${kind}-29`).waitFor({ state: 'attached' });
        assert.equal(await screen.getByTestId(`cell-${kind}-30`).count(), 0);
        assert.equal(await screen.getByTestId('retry-message').count(), 0, 'the list stays');
        await goBack(page);
      }
    },
    async recover({ page }) {
      for (const { kind, title, action } of others) {
        const since = (await offsetsAsked(action)).length;
        await openFromMenu(page, title);
        await topmost(page, `feed-screen-${kind}`).getByTestId(`cell-${kind}-0`).waitFor();
        await scrollUntil(page, present(page, `cell-${kind}-30`), `the ${kind} page arrived`);
        assert.equal((await askedSince(action, since))[0], '30', 'the failed page again');
        await goBack(page);
      }
    },
  },
  {
    name: "the results screen's first page",
    matches: [{ path: 'search_wallpaper' }],
    replies: [badReplies.status500, badReplies.object, badReplies.refused],
    async provoke(app, reply) {
      await openTagResults(app.page);
      await failureNoticed(app, 0, reply);
      const screen = topmost(app.page, 'results-screen');
      await screen.getByTestId('retry-message').waitFor();
      // A failure is not an answer: no "No result Found."
      assert.equal(await screen.getByTestId('results-empty').count(), 0);
    },
    async recover({ page }) {
      const since = (await offsetsAsked('search_wallpaper')).length;
      await topmost(page, 'results-screen').getByTestId('retry-button').click();
      await page.getByTestId('result-0').waitFor();
      assert.equal(await labelOf(page, 'result-0'), tagged[0]!.image_name);
      assert.equal((await askedSince('search_wallpaper', since))[0], '-', 'the first-page form');
      await goBack(page);
      await page.getByTestId(`viewer-page-${taggedIndex}`).waitFor();
    },
  },
  {
    name: "the results screen's further page",
    matches: [{ path: 'search_wallpaper', offset: '30' }],
    replies: [badReplies.status404, badReplies.empty, badReplies.refused],
    async provoke(app, reply) {
      const { page, logs } = app;
      await openTagResults(page);
      await page.getByTestId('result-0').waitFor();
      const seen = failureLines(logs).length;
      await scrollUntil(
        page,
        async () => (await offsetsAsked('search_wallpaper')).includes('30'),
        'the results asked for offset 30',
      );
      await failureNoticed(app, seen, reply);
      await keptFirstPage(page, 'result', tagged);
      const screen = topmost(page, 'results-screen');
      assert.equal(await screen.getByTestId('retry-message').count(), 0, 'the list stays');
      assert.equal(await screen.getByTestId('results-empty').count(), 0);
    },
    async recover({ page }) {
      const since = (await offsetsAsked('search_wallpaper')).length;
      await approachEndAgain(page, present(page, 'result-30'), 'the failed page arrived');
      assert.equal((await askedSince('search_wallpaper', since))[0], '30', 'the failed page again');
      assert.equal(await labelOf(page, 'result-30'), tagged[30]!.image_name);
    },
  },
  {
    name: "the viewer's further page of the newest feed",
    matches: [{ path: 'get_recent', offset: '30' }],
    replies: [badReplies.status500, badReplies.number, badReplies.refused],
    async provoke(app, reply) {
      await reachHome(app.page);
      await app.page.getByTestId('cell-newest-0').waitFor();
      const seen = failureLines(app.logs).length;
      await viewerToLoadMore(app, 'cell-newest');
      await failureNoticed(app, seen, reply);
      assert.equal(await viewerPageCount(app.page), 30, 'the viewer keeps its 30 pages');
    },
    async recover(app) {
      const since = (await offsetsAsked('get_recent')).length;
      await stepViewerTo(app.page, app.logs, 24);
      await stepViewerTo(app.page, app.logs, 25);
      await eventually(async () => (await viewerPageCount(app.page)) === 60, 'the page arrived');
      assert.equal((await askedSince('get_recent', since))[0], '30', 'the failed page again');
      await app.page.keyboard.press('Escape');
      await app.page.getByTestId('home-shell').waitFor();
    },
  },
  {
    name: "the viewer's further page of tag results",
    matches: [{ action: 'get_search', offset: '30' }],
    replies: [badReplies.status404, badReplies.truncated, badReplies.refused],
    async provoke(app, reply) {
      await openTagResults(app.page);
      await app.page.getByTestId('result-0').waitFor();
      const seen = failureLines(app.logs).length;
      await viewerToLoadMore(app, 'result');
      await failureNoticed(app, seen, reply);
      assert.equal(await viewerPageCount(app.page), 30, 'the viewer keeps its 30 pages');
    },
    async recover(app) {
      const since = (await offsetsAsked('get_search')).length;
      await stepViewerTo(app.page, app.logs, 24);
      await stepViewerTo(app.page, app.logs, 25);
      await eventually(
        async () => (await viewerPageCount(app.page)) === tagged.length,
        'the page arrived',
      );
      assert.equal((await askedSince('get_search', since))[0], '30', 'the failed page again');
      await app.page.keyboard.press('Escape');
      await topmost(app.page, 'results-screen').waitFor();
    },
  },
];

for (const path of paths) {
  for (const reply of path.replies) {
    test(`${path.name}: ${reply.name}`, async () => {
      for (const match of path.matches) await demo.addFault({ match, fault: reply.fault });
      const app = await openApp(browser(), '', { storage: tutorialPlayed });
      try {
        await path.provoke(app, reply);
        assert.deepEqual(pageErrors(app.logs), [], 'no uncaught error');
        await demo.clearFaults();
        await path.recover(app, reply);
        assert.deepEqual(pageErrors(app.logs), [], 'no uncaught error');
      } finally {
        await app.context.close();
      }
    });
  }
}

test('an offline start shows the shell, a retry on every feed, and fills them all once back', async () => {
  await demo.addFault({ match: { pathname: '/api/' }, fault: { kind: 'destroy' } });
  const app = await openApp(browser(), '', { storage: tutorialPlayed });
  try {
    const { page } = app;
    await reachHome(page);
    await eventually(() => failureLines(app.logs).length >= 5, 'every start-up request failed');
    await everyFeedOffersRetry(page);
    await demo.clearFaults();
    await retryEveryFeed(page);
    assert.deepEqual(pageErrors(app.logs), [], 'no uncaught error');
  } finally {
    await app.context.close();
  }
});

test('a viewer whose next page failed asks for it again when its last page is reached', async () => {
  await demo.addFault({
    match: { path: 'get_recent', offset: '30' },
    fault: { kind: 'status', status: 500 },
  });
  const app = await openApp(browser(), '', { storage: tutorialPlayed });
  try {
    await reachHome(app.page);
    await app.page.getByTestId('cell-newest-0').waitFor();
    await viewerToLoadMore(app, 'cell-newest');
    await failureNoticed(app, 0, badReplies.status500);
    await demo.clearFaults();
    const since = (await offsetsAsked('get_recent')).length;
    // Swiping on to the end, and once more against it, is the next approach to the end.
    await stepViewerTo(app.page, app.logs, 29);
    await app.page.keyboard.press('ArrowRight');
    await eventually(
      async () => (await askedSince('get_recent', since)).includes('30'),
      'the viewer asked again for offset 30',
    );
    await eventually(async () => (await viewerPageCount(app.page)) === 60, 'the page arrived');
  } finally {
    await app.context.close();
  }
});
