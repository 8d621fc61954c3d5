/*
 * Checks that the open viewer acts as a modal layer for keyboard and screen reader users, and that
 * focus returns to a sensible cell when it closes. Each test opens its own app and brings up the
 * viewer by touch, then works with keys alone. Small probes run inside the page and hand back
 * plain data about focus, scrolling and inertness. Readings that serve as a baseline are taken
 * before the first key press, and focus after closing is read only once the viewer has left the
 * DOM.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { eventually, shownViewerPage, stepViewerTo, tutorialPlayed } from './support/drive';
import { test } from './support/test';
import { openViewerByTouch } from './support/touch';

/** Where keyboard focus is: the element's test id or name, and whether it sits in the viewer. */
type Focused = { id: string; inViewer: boolean; onPage: boolean };

/**
 * An element cannot cross from the page to the test, so this returns a description of it.
 */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With focus on the body, the next Tab leaves the page for the browser's own controls.
    if (!el || el === document.body) return { id: 'body', inViewer: false, onPage: false };
    // Falls back from test id to accessible label to tag name, so a failure message can still name
    // an element without a test id.
    const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
    return { id, inViewer: el.closest('[data-testid="viewer"]') !== null, onPage: true };
  });

/** The scroll offsets of every scrolled box outside the viewer. */
const scrollsBeneath = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => !el.closest('[data-testid="viewer"]'))
      .filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
      .map(
        (el) => `${el.getAttribute('data-testid') ?? el.tagName}: ${el.scrollLeft},${el.scrollTop}`,
      ),
  );

/** True when the element (found by test id) is out of reach: inside an inert subtree. */
const inert = (page: Page, testId: string): Promise<boolean> =>
  page.getByTestId(testId).evaluate((el) => el.closest('[inert]') !== null);

const viewerControls = ['viewer-back', 'details-handle', 'viewer-menu'];

test('focus moves into the viewer as it opens, onto its first control', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 2);
  // Polled, since focus may arrive a little after the viewer is shown.
  await eventually(async () => (await focused(page)).id === 'viewer-back', 'focus on "Back"');
});

test('Tab and Shift+Tab stay in the open viewer: nothing beneath is reached and nothing scrolls', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 2);
  // Taken after opening, so that only scrolling caused by the key presses can make a difference.
  const scrolls = await scrollsBeneath(page);

  // Shift+Tab starts from wherever the ten Tabs left focus, not from a freshly opened viewer.
  for (const key of ['Tab', 'Shift+Tab']) {
    const path: Focused[] = [];
    for (let press = 0; press < 10; press++) {
      await page.keyboard.press(key);
      path.push(await focused(page));
    }
    const shown = path.map((f) => f.id).join(' → ');
    // Leaving the page for the browser's controls is allowed, as a keyboard user must be able to
    // get out. An element that is on the page but outside the viewer fails.
    assert.ok(
      path.every((f) => f.inViewer || !f.onPage),
      `${key} reached only the viewer (or left the page): ${shown}`,
    );
    // The index counts from 0, so a path of body, viewer-back gives 1 and passes, while a first
    // control at the fourth press gives 3 and fails.
    const first = path.findIndex((f) => viewerControls.includes(f.id));
    assert.ok(
      first !== -1 && first < 3,
      `${key} reached a viewer control within 3 presses: ${shown}`,
    );
    for (const control of viewerControls)
      assert.ok(
        path.some((f) => f.id === control),
        `${key} reached ${control}: ${shown}`,
      );
  }
  // Browsers scroll a focused element into view, so focus on a neighbouring page would shift the
  // pager.
  assert.equal(await shownViewerPage(page), 2, 'tabbing did not move the pager');
  assert.deepEqual(await scrollsBeneath(page), scrolls, 'nothing beneath the viewer scrolled');
});

test('the screens beneath the viewer are inert and hidden from screen readers while it is open, and back after', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 1);
  assert.ok(await inert(page, 'home-shell'), 'the shell beneath is inert');
  // A screen reader's view: the accessibility tree has the viewer's controls, nothing of the shell.
  const tree = await page.locator('body').ariaSnapshot();
  // This match comes first for a reason: an empty snapshot would satisfy the next check without
  // proving anything.
  assert.match(tree, /button "Back"/);
  assert.doesNotMatch(tree, /See All|Favorite|Search wallpapers/, 'the shell is not in the tree');

  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
  assert.equal(await inert(page, 'home-shell'), false, 'the shell takes focus again');
  // A query by role skips elements hidden from the accessibility tree, so finding the tab shows
  // that it is exposed again.
  assert.ok(
    (await page.getByRole('tab', { name: 'Favorite', exact: true }).count()) > 0,
    'the shell is in the accessibility tree again',
  );
});

// In the first case the viewer closes on the page it opened at, 2. In the second it moves from 2
// to 5, and focus has to follow the wallpaper, not the cell that was tapped.
for (const [what, opened, closedOn, expected] of [
  ['the cell it opened from', 2, 2, 'cell-newest-2'],
  ['the cell of the wallpaper it closed on', 2, 5, 'cell-newest-5'],
] as const) {
  test(`closing the viewer puts focus on ${what}`, async () => {
    const { page, logs } = await openApp('', { storage: tutorialPlayed });
    await openViewerByTouch(page, opened);
    await stepViewerTo(page, logs, closedOn);
    await page.keyboard.press('Escape');
    await page.getByTestId('viewer').waitFor({ state: 'detached' });
    await eventually(async () => (await focused(page)).id === expected, `focus on ${expected}`);
    // Focus must also be a working starting point: the next Tab has to land on another element,
    // not on the body.
    await page.keyboard.press('Tab');
    assert.ok((await focused(page)).onPage, 'the next Tab goes on in the shell');
  });
}

test('closing on a wallpaper whose cell is off screen puts focus on a cell of the grid in view', async () => {
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 1);
  await stepViewerTo(page, logs, 24);
  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
  // Any cell of the newest grid will do, because the one for wallpaper 24 may not be in view.
  await eventually(
    async () => /^cell-newest-\d+$/.test((await focused(page)).id),
    'focus on a cell of the newest grid',
  );
  // The cell must fit wholly between the top and bottom edges: in a window 800 high, one from 700
  // to 900 fails.
  const seen = await page.evaluate(() => {
    const box = document.activeElement!.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
  assert.ok(seen, `the focused cell ${(await focused(page)).id} is on screen`);
});
