import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './app';
import type { BadReply, FaultMatch } from './badReplies';
import { type AppPage, demo, openApp } from './browser';
import {
  eventually,
  failureLines,
  offsetsAsked,
  openCell,
  pageErrors,
  serverJson,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  type WallJson,
  wheelUntil,
} from './drive';
import { beforeAllOnServer, test } from './test';

/** What the server holds, read before the tests: the newest feed and one tag's results. */
export const known = {
  tag: 'Orange',
  newest: [] as WallJson[],
  tagged: [] as WallJson[],
  taggedIndex: -1,
};

/** Reads `known` from the server before the file's tests. */
export function readKnownLists(): void {
  beforeAllOnServer(async () => {
    await demo.clearFaults();
    const page = (query: string) => serverJson<WallJson[]>(query);
    const { tag } = known;
    known.newest = [
      ...(await page('action=get_recent&offset=0')),
      ...(await page('action=get_recent&offset=30')),
    ];
    known.tagged = [
      ...(await page(`action=get_search&search=${tag}&offset=0`)),
      ...(await page(`action=get_search&search=${tag}&offset=30`)),
    ];
    known.taggedIndex = known.newest.findIndex((w) => w.tags.split(',').includes(tag));
    assert.ok(
      known.taggedIndex >= 0 && known.taggedIndex < 8,
      `a wallpaper tagged ${tag} near the top`,
    );
    assert.ok(known.tagged.length > 30, `more than a page of ${tag} results`);
  });
}

export const labelOf = (page: Page, testId: string) =>
  page.getByTestId(testId).last().getAttribute('aria-label');

export const present = (page: Page, testId: string) => async () =>
  (await page.getByTestId(testId).count()) > 0;

/**
 * Whether a cell of the page from `offset` on is rendered. The grid renders a window of its
 * cells: a wheel that goes on while the page arrives may already have taken its first cell out.
 */
export const pageShown =
  (page: Page, prefix: string, offset = 30) =>
  async () =>
    page.locator(`[data-testid^="${prefix}-"]`).evaluateAll(
      (cells, [name, from]) =>
        cells.some((cell) => {
          const index = new RegExp(`^${name}-(\\d+)$`).exec(cell.getAttribute('data-testid') ?? '');
          return index !== null && Number(index[1]) >= from;
        }),
      [prefix, offset] as const,
    );

/** Wheels the list under the pointer back up until the cell is rendered again. */
export async function wheelBackTo(page: Page, testId: string): Promise<void> {
  await wheelUntil(page, -400, present(page, testId), `${testId} is rendered again`);
}

/** The offsets asked for by `name` since `since` requests of it had been made. */
export const askedSince = async (name: string, since: number) =>
  (await offsetsAsked(name)).slice(since);

export async function failureNoticed(app: AppPage, seen: number, reply: BadReply, count = 1) {
  await eventually(
    () => failureLines(app.logs).length >= seen + count,
    `the app noticed ${reply.name}`,
    reply.settleMs,
  );
}

/** The page before the failed one is still whole: its last cell shows the right wallpaper. */
export async function keptFirstPage(page: Page, prefix: string, expected: WallJson[]) {
  await page.getByTestId(`${prefix}-29`).last().waitFor({ state: 'attached' });
  assert.equal(await labelOf(page, `${prefix}-29`), expected[29]!.image_name);
  assert.equal(await page.getByTestId(`${prefix}-30`).count(), 0, 'nothing of the failed page');
}

export async function openTagResults(page: Page) {
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await openCell(page, `cell-newest-${known.taggedIndex}`);
  await page.getByTestId(`viewer-page-${known.taggedIndex}`).waitFor();
  await page.getByTestId('details-handle').click();
  await page.getByTestId(`tag-${known.tag}`).click();
  await topmost(page, 'results-screen').waitFor();
}

/** Opens the viewer at cell 20 of a grid and pages to 25, where it asks for the next page. */
export async function viewerToLoadMore(app: AppPage, prefix: string) {
  await openCell(app.page, `${prefix}-20`);
  await app.page.getByTestId('viewer-page-20').waitFor();
  await stepViewerTo(app.page, app.logs, 25);
}

export type FetchPath = {
  name: string;
  matches: FaultMatch[];
  replies: readonly BadReply[];
  /** Brings the request about and checks the screen after the bad reply. */
  provoke(app: AppPage, reply: BadReply): Promise<void>;
  /** With the server well again: the next load-more or Retry brings the page that failed. */
  recover(app: AppPage, reply: BadReply): Promise<void>;
};

/** One test per path and bad reply: the app survives the reply and recovers once it stops. */
export function badReplyTests(paths: readonly FetchPath[]): void {
  for (const path of paths) {
    for (const reply of path.replies) {
      test(`${path.name}: ${reply.name}`, async () => {
        for (const match of path.matches) await demo.addFault({ match, fault: reply.fault });
        const app = await openApp('', { storage: tutorialPlayed });
        await path.provoke(app, reply);
        assert.deepEqual(pageErrors(app.logs), [], 'no uncaught error');
        await demo.clearFaults();
        await path.recover(app, reply);
        assert.deepEqual(pageErrors(app.logs), [], 'no uncaught error');
      });
    }
  }
}
