// Bad replies to the home grid's further page, the path that meets every kind of them. The
// other paths are in reliabilityScreens and reliabilityViewer (split so they run side by side).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { badReplies, everyBadReply } from './support/badReplies';
import {
  approachEndAgain,
  eventually,
  failureLines,
  offsetsAsked,
  scrollUntil,
} from './support/drive';
import {
  askedSince,
  badReplyTests,
  failureNoticed,
  type FetchPath,
  keptFirstPage,
  known,
  labelOf,
  pageShown,
  present,
  readKnownLists,
  wheelBackTo,
} from './support/reliability';

readKnownLists();

/**
 * A fling that keeps coasting at the end of a grid whose page keeps failing: at most the
 * one new approach asks again, not every frame of it.
 */
async function flingAtTheEnd(page: Page) {
  const before = (await offsetsAsked('get_recent')).length;
  await page.mouse.move(200, 420);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 400);
    // A fling: one wheel a frame.
    await page.waitForTimeout(16);
  }
  // Time for any further request to go out: at most one may.
  await page.waitForTimeout(300);
  const more = (await offsetsAsked('get_recent')).length - before;
  assert.ok(more <= 1, `a fling at the end asked ${more} times more`);
}

const homeFurtherPage: FetchPath = {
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
      // Time for a second request to go out, if one were going to.
      await page.waitForTimeout(300);
      assert.deepEqual(await offsetsAsked('get_recent'), ['0', '30']);
      assert.equal(await page.getByTestId('cell-newest-30').count(), 0);
    }
    if (reply.outcome === 'arrives') {
      await eventually(present(page, 'cell-newest-30'), 'the page arrived', reply.settleMs);
      assert.equal(await labelOf(page, 'cell-newest-29'), known.newest[29]!.image_name);
      if (reply === badReplies.delay) {
        await wheelBackTo(page, 'cell-newest-30');
        assert.equal(await labelOf(page, 'cell-newest-30'), known.newest[30]!.image_name);
      }
    } else {
      await failureNoticed(app, seen, reply);
      await keptFirstPage(page, 'cell-newest', known.newest);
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
    await approachEndAgain(page, pageShown(page, 'cell-newest'), 'the failed page arrived');
    assert.equal((await askedSince('get_recent', since))[0], '30', 'the failed page again');
    await wheelBackTo(page, 'cell-newest-30');
    assert.equal(await labelOf(page, 'cell-newest-30'), known.newest[30]!.image_name);
  },
};

badReplyTests([homeFurtherPage]);
