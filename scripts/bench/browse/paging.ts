// Paging a feed's grid to its end the way a thumb would, and the warm-up that does so once on
// another feed before the home grid's heap is measured.
import type { Page } from 'playwright-core';

import { gridOf, jumpToEnd, stepBack } from './grid';
import type { FeedAction, NetworkTally } from './NetworkTally';
import { sleep, waitUntil } from './setup';

type FeedGrid = { kind: 'newest' | 'popular'; action: FeedAction };
const newest: FeedGrid = { kind: 'newest', action: 'get_recent' };
const popular: FeedGrid = { kind: 'popular', action: 'get_popular' };

/** Scrolls a feed's grid to its end again and again until `enough` holds, it ends or time is up. */
export async function loadPages(
  page: Page,
  net: NetworkTally,
  enough: () => boolean,
  deadline: number,
  { kind, action }: FeedGrid = newest,
) {
  const grid = gridOf(kind);
  const requests = net.feed(action);
  while (Date.now() < deadline && !net.feedEnded(action) && !enough()) {
    const asked = requests.size;
    // Counted before the jump: a quick reply can arrive before the request is seen below.
    const arrived = net.arrivedOffsets(action).size;
    await jumpToEnd(page, grid);
    const requested = () => waitUntil(() => requests.size > asked, 400, 10);
    if (!(await requested())) {
      // A jump right after a page is the same approach to the end: step back, a new one.
      await stepBack(page, grid);
      if (!(await requested())) continue;
    }
    await waitUntil(
      () => net.arrivedOffsets(action).size > arrived || net.feedEnded(action),
      5000,
      10,
    );
  }
}

/** Clicks until `gone` holds: the app drops a tap that comes too soon after a screen opened. */
async function clickUntil(page: Page, click: () => Promise<void>, done: () => Promise<boolean>) {
  for (let i = 0; i < 20 && !(await done()); i++) {
    await click();
    await sleep(250);
  }
  if (!(await done())) throw new Error('the warm-up could not move between screens');
}

/**
 * Pages the popular feed's own screen to its end, then goes back to the home grid. The code
 * that decodes, appends and lays out pages is then compiled (and its feedback gathered) before
 * the home grid's first heap reading, so what the home grid's pages add is the records they
 * hold, not the JIT warming up. The popular feed's records stay held by the app in every
 * reading after, as they do for a person who has looked at that feed.
 */
export async function warmUpPaging(page: Page, net: NetworkTally, deadline: number) {
  const menuEntry = page.getByRole('button', { name: 'Popular Wallpapers', exact: true });
  const feedScreen = page.getByTestId('feed-screen-popular');
  await clickUntil(
    page,
    () => page.getByTestId('tab-Settings').click(),
    () => menuEntry.isVisible(),
  );
  await clickUntil(
    page,
    () => menuEntry.click(),
    async () => (await feedScreen.count()) > 0,
  );
  await feedScreen.last().getByTestId('cell-popular-0').waitFor();
  await loadPages(page, net, () => false, deadline, popular);
  if (!net.feedEnded(popular.action))
    throw new Error(`the warm-up feed stopped at ${net.feedItems(popular.action)} wallpapers`);
  await clickUntil(
    page,
    () => page.getByRole('button', { name: 'Back' }).last().click(),
    async () => (await feedScreen.count()) === 0,
  );
  await clickUntil(
    page,
    () => page.getByTestId('tab-Home').click(),
    () => page.getByTestId('cell-newest-0').isVisible(),
  );
}
