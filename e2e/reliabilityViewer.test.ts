// Bad replies to the viewer's further pages.
import assert from 'node:assert/strict';

import { reachHome } from './support/app';
import { badReplies } from './support/badReplies';
import { demo, openApp } from './support/browser';
import {
  eventually,
  failureLines,
  offsetsAsked,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  viewerPageCount,
} from './support/drive';
import {
  askedSince,
  badReplyTests,
  failureNoticed,
  type FetchPath,
  known,
  openTagResults,
  readKnownLists,
  viewerToLoadMore,
} from './support/reliability';
import { test } from './support/test';

readKnownLists();

/**
 * Both entries run the same course on different lists: the viewer opens from a loaded first page,
 * the request for offset 30 fails, the 30 pages stay, and a second approach to the end brings the
 * rest.
 */
const paths: FetchPath[] = [
  {
    name: "the viewer's further page of the newest feed",
    matches: [{ path: 'get_recent', offset: '30' }],
    replies: [badReplies.status500, badReplies.number, badReplies.refused],
    async provoke(app, reply) {
      await reachHome(app.page);
      // The first page must have arrived before the viewer opens on it; the fault matches offset
      // 30, so this page loads normally.
      await app.page.getByTestId('cell-newest-0').waitFor();
      // Counted just before the viewer asks for more, so that earlier failure lines are not taken
      // for this one.
      const seen = failureLines(app.logs).length;
      await viewerToLoadMore(app, 'cell-newest');
      await failureNoticed(app, seen, reply);
      assert.equal(await viewerPageCount(app.page), 30, 'the viewer keeps its 30 pages');
    },
    async recover(app) {
      // The failed request for offset 30 is in the log already; without this count the check below
      // would pass on it.
      const since = (await offsetsAsked('get_recent')).length;
      // Stepping to 24 and then to 25 is a fresh move towards the end of the 30 pages, and that
      // move has to set off the request.
      await stepViewerTo(app.page, app.logs, 24);
      await stepViewerTo(app.page, app.logs, 25);
      // 60 is the first page's 30 items plus the 30 of the page that failed before.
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
      // The tag's list ends within its second page, so the viewer grows to the length of the whole
      // known list and not to a fixed 60.
      await eventually(
        async () => (await viewerPageCount(app.page)) === known.tagged.length,
        'the page arrived',
      );
      assert.equal((await askedSince('get_search', since))[0], '30', 'the failed page again');
      // The viewer was opened over the results, so Escape must uncover them and not the home
      // screen.
      await app.page.keyboard.press('Escape');
      await topmost(app.page, 'results-screen').waitFor();
    },
  },
];

badReplyTests(paths);

test('a viewer whose next page failed asks for it again when its last page is reached', async () => {
  // In place before the app opens; matching on offset 30 lets the first page through.
  await demo.addFault({
    match: { path: 'get_recent', offset: '30' },
    fault: { kind: 'status', status: 500 },
  });
  const app = await openApp('', { storage: tutorialPlayed });
  await reachHome(app.page);
  await app.page.getByTestId('cell-newest-0').waitFor();
  await viewerToLoadMore(app, 'cell-newest');
  // Nothing has failed before this, so the count starts from zero.
  await failureNoticed(app, 0, badReplies.status500);
  await demo.clearFaults();
  // Taken after the fault is gone, so a request found past this point is one that can succeed.
  const since = (await offsetsAsked('get_recent')).length;
  // Swiping on to the end, and once more against it, is the next approach to the end.
  await stepViewerTo(app.page, app.logs, 29);
  // Index 29 is the last of the 30 pages, so this key press has no next page to move to.
  await app.page.keyboard.press('ArrowRight');
  // Looks for '30' anywhere among the new requests, not just in first place as the tests above do.
  await eventually(
    async () => (await askedSince('get_recent', since)).includes('30'),
    'the viewer asked again for offset 30',
  );
  await eventually(async () => (await viewerPageCount(app.page)) === 60, 'the page arrived');
});
