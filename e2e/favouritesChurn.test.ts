import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import {
  closeViewer,
  eventually,
  pageErrors,
  serverJson,
  shownViewerPage,
  stepViewerTo,
  tutorialPlayed,
  type WallJson,
} from './support/drive';
import {
  favouriteKeys,
  favouriteTiles,
  openMenuReadHeart,
  seededRandom,
  tapFavouriteAndWait,
} from './support/favourites';
import { test } from './support/test';
import { tapsTaken } from './support/touch';

/** The wallpapers toggled: the first few of the newest feed. */
const poolSize = 5;
const toggleGoal = 1000;
/** A stuck run stops after this long (1,000 toggles take about four minutes here). */
const churnBudgetMs = 480_000;

// A failure still leaves a trace (actions, console, network), without the page snapshots and
// screencast frames: taken on each of some 6,000 actions they made the run about 2.5 times as
// long (100 toggles: 40 s with them, 14 s with no trace at all).
test.use({ trace: { mode: 'retain-on-failure', screenshots: false, snapshots: false } });

const heartReads = (logs: readonly string[]) =>
  logs.filter((line) => line.startsWith('Methodd ')).length;

/** From the home grid into the viewer at `index`, once its heart has been read. */
async function openViewerAt(page: Page, logs: readonly string[], index: number) {
  await reachHome(page);
  const before = heartReads(logs);
  await page.getByTestId(`cell-newest-${index}`).click();
  await page.getByTestId(`viewer-page-${index}`).waitFor();
  await eventually(() => heartReads(logs) > before, 'the viewer read the heart');
}

/** A reload in the viewer opens it again on the wallpaper it showed, its heart read afresh. */
async function reloadInViewer(page: Page, logs: readonly string[], index: number) {
  const before = heartReads(logs);
  await page.reload();
  await page.getByTestId(`viewer-page-${index}`).waitFor();
  await eventually(async () => (await shownViewerPage(page)) === index, 'back on its page');
  await eventually(() => heartReads(logs) > before, 'the viewer read the heart');
}

test(`${toggleGoal} favourite toggles over ${poolSize} wallpapers with reloads keep table, keys, hearts and tiles equal`, async () => {
  test.setTimeout(churnBudgetMs + 120_000);
  const pool = (await serverJson<WallJson[]>('action=get_recent&offset=0')).slice(0, poolSize);
  const seed = Number(process.env.CHURN_SEED ?? Date.now() % 1_000_000);
  console.log(`seed ${seed} (CHURN_SEED repeats it)`);
  const random = seededRandom(seed);
  const expected = new Set<string>();
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  let index = 0;
  await openViewerAt(page, logs, index);
  let toggles = 0;
  let reloads = 0;
  const started = Date.now();
  while (toggles < toggleGoal && Date.now() - started < churnBudgetMs) {
    const roll = random();
    if (roll < 0.006) {
      await reloadInViewer(page, logs, index);
      reloads++;
      continue;
    }
    if (roll < 0.08) {
      // To a neighbour: a longer way costs time that toggles need more.
      const target =
        index === 0 ? 1 : index === poolSize - 1 ? index - 1 : index + (random() < 0.5 ? -1 : 1);
      await stepViewerTo(page, logs, target);
      index = target;
      continue;
    }
    const id = pool[index]!.image_id;
    const marked = expected.has(id);
    assert.equal(await openMenuReadHeart(page), marked, `heart of ${id} before toggle ${toggles}`);
    await tapFavouriteAndWait(page, !marked);
    if (marked) expected.delete(id);
    else expected.add(id);
    toggles++;
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`${toggles} toggles and ${reloads} reloads in ${seconds} s`);
  assert.equal(toggles, toggleGoal, `only ${toggles} toggles fitted in the time`);

  // A last reload, then every view of the favourites must agree with what was done.
  await reloadInViewer(page, logs, index);
  await stepViewerTo(page, logs, 0);
  const hearts: string[] = [];
  for (let i = 0; i < poolSize; i++) {
    await stepViewerTo(page, logs, i);
    assert.equal(await shownViewerPage(page), i);
    if (await openMenuReadHeart(page)) hearts.push(pool[i]!.image_id);
    // Closes the menu again.
    await tapsTaken(page);
    await page.getByTestId('viewer-menu').last().click({ force: true });
  }
  await closeViewer(page);
  const idOfFile = new Map(pool.map((w) => [w.image_upload, w.image_id]));
  const tiles = (await favouriteTiles(page)).map(({ file }) => idOfFile.get(file) ?? file);
  const keys = await favouriteKeys(page);

  const sorted = (ids: Iterable<string>) => [...ids].sort((a, b) => Number(a) - Number(b));
  const want = sorted(expected);
  assert.deepEqual(sorted(tiles), want, 'favourites tab tiles (the table rows)');
  assert.equal(new Set(tiles).size, tiles.length, 'no favourite twice');
  assert.deepEqual(sorted(keys), want, 'preference keys');
  assert.deepEqual(sorted(hearts), want, 'hearts shown');
  assert.deepEqual(pageErrors(logs), []);
});
