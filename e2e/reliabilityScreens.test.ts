// Bad replies to the feeds' and the results screen's pages, and an offline start.
import assert from 'node:assert/strict';

import { reachHome } from './support/app';
import { badReplies } from './support/badReplies';
import { demo, openApp } from './support/browser';
import {
  approachEndAgain,
  eventually,
  failureLines,
  goBack,
  offsetsAsked,
  openFromMenu,
  pageErrors,
  scrollUntil,
  topmost,
  tutorialPlayed,
} from './support/drive';
import { everyFeedOffersRetry, feeds, retryEveryFeed } from './support/feeds';
import {
  askedSince,
  badReplyTests,
  failureNoticed,
  type FetchPath,
  keptFirstPage,
  known,
  labelOf,
  openTagResults,
  pageShown,
  readKnownLists,
  wheelBackTo,
} from './support/reliability';
import { test } from './support/test';

// `known` is read inside the provoke and recover bodies, not while `paths` is built, so the lists
// need to be there by the time a test runs, not at this point of the load.
readKnownLists();

/**
 * The newest feed is left out because the loops below open a screen from the menu by its title and
 * scroll that screen.
 */
const others = feeds.filter((feed) => feed.kind !== 'newest');

/**
 * `matches` picks the requests that go wrong and `replies` the ways they do. `recover` carries on
 * from the screen on which `provoke` left the app and expects good replies by then, so a change to
 * where one ends must be matched in the other.
 */
const paths: FetchPath[] = [
  {
    name: 'the first pages of the four feeds and the categories',
    matches: [...feeds.map(({ action }) => ({ action, offset: '0' })), { path: 'get_categories' }],
    replies: [badReplies.status500, badReplies.truncated, badReplies.refused],
    async provoke(app, reply) {
      await reachHome(app.page);
      // Five failures are awaited, counted from none: the first pages of the four feeds and the
      // category list.
      await failureNoticed(app, 0, reply, 5);
      await everyFeedOffersRetry(app.page);
    },
    async recover({ page }) {
      // Failed requests are logged too, so both counts are taken before the retry and what comes
      // after them is judged alone.
      const since = (await offsetsAsked('get_recent')).length;
      const categoriesSince = (await offsetsAsked('get_categories')).length;
      await retryEveryFeed(page);
      assert.equal((await askedSince('get_recent', since))[0], '0', 'the first page again');
      // Several feeds are retried here, yet the categories may be asked for just once; a request
      // per retried feed would fail this.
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
        // Counted anew for each feed, since the logs still hold the failure of the feed before it.
        const seen = failureLines(logs).length;
        await scrollUntil(
          page,
          async () => (await offsetsAsked(action)).includes('30'),
          `the ${kind} screen asked for offset 30`,
        );
        await failureNoticed(app, seen, reply);
        // A page holds 30 items, so the first one ends at cell 29 and cell 30 could only come from
        // the failed page. Attached is enough, as the cell may lie outside the view.
        await screen.getByTestId(`cell-${kind}-29`).waitFor({ state: 'attached' });
        assert.equal(await screen.getByTestId(`cell-${kind}-30`).count(), 0);
        assert.equal(await screen.getByTestId('retry-message').count(), 0, 'the list stays');
        await goBack(page);
      }
    },
    async recover({ page }) {
      for (const { kind, title, action } of others) {
        // Counted before the screen opens. If opening it fetched the first page again, that
        // request would come first and the check for '30' would fail, so this also shows that the
        // loaded page was kept.
        const since = (await offsetsAsked(action)).length;
        await openFromMenu(page, title);
        await topmost(page, `feed-screen-${kind}`).getByTestId(`cell-${kind}-0`).waitFor();
        await scrollUntil(page, pageShown(page, `cell-${kind}`), `the ${kind} page arrived`);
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
      // Counted from zero failures, so reaching the results must not have logged one of its own.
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
      assert.equal(await labelOf(page, 'result-0'), known.tagged[0]!.image_name);
      // A search's first page is expected as '-', where the feeds' first pages above are expected
      // as '0'.
      assert.equal((await askedSince('search_wallpaper', since))[0], '-', 'the first-page form');
      // The results were opened from the viewer, so going back must land on the page of the same
      // wallpaper.
      await goBack(page);
      await page.getByTestId(`viewer-page-${known.taggedIndex}`).waitFor();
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
      // Taken once the first result is there and before the scroll, so the failure awaited below
      // is that of the further page.
      const seen = failureLines(logs).length;
      await scrollUntil(
        page,
        async () => (await offsetsAsked('search_wallpaper')).includes('30'),
        'the results asked for offset 30',
      );
      await failureNoticed(app, seen, reply);
      await keptFirstPage(page, 'result', known.tagged);
      const screen = topmost(page, 'results-screen');
      assert.equal(await screen.getByTestId('retry-message').count(), 0, 'the list stays');
      assert.equal(await screen.getByTestId('results-empty').count(), 0);
    },
    async recover({ page }) {
      const since = (await offsetsAsked('search_wallpaper')).length;
      // The list was already scrolled towards its end when the page failed, so it takes a new
      // approach to the end to have the page asked for again.
      await approachEndAgain(page, pageShown(page, 'result'), 'the failed page arrived');
      assert.equal((await askedSince('search_wallpaper', since))[0], '30', 'the failed page again');
      // Item 30 is the first of the second page. Matching its label with the known list shows that
      // the page was joined on at the right place, with nothing skipped or repeated before it.
      await wheelBackTo(page, 'result-30');
      assert.equal(await labelOf(page, 'result-30'), known.tagged[30]!.image_name);
    },
  },
];

badReplyTests(paths);

test('an offline start shows the shell, a retry on every feed, and fills them all once back', async () => {
  // Set before the app opens, so that the start-up requests already meet it. It matches the API's
  // path alone, which leaves the app's own files to load.
  await demo.addFault({ match: { pathname: '/api/' }, fault: { kind: 'destroy' } });
  const app = await openApp('', { storage: tutorialPlayed });
  const { page } = app;
  await reachHome(page);
  // At least five: one for each of the four feeds and one for the categories.
  await eventually(() => failureLines(app.logs).length >= 5, 'every start-up request failed');
  await everyFeedOffersRetry(page);
  // Must come before the retries, which would otherwise fail like the first requests.
  await demo.clearFaults();
  await retryEveryFeed(page);
  assert.deepEqual(pageErrors(app.logs), [], 'no uncaught error');
});
