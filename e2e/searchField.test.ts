/*
 * Covers the search field itself: the length it accepts, how a term is shown, what a blank search
 * leaves behind, how the keyboard works the suggestions, and the focus ring. Some checks read the
 * value, the focus or the server's request log; others measure boxes and computed styles, because
 * clipping and highlighting cannot be told from the text. The field, the suggestions and the
 * results screen share one term, so a test often follows it through all three.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp, type OpenOptions } from './support/browser';
import { eventually, topmost } from './support/drive';
import { phone } from './support/phone';
import { test } from './support/test';
import { tap } from './support/touch';

/**
 * Opens Discover with a touch instead of a click; seeded recent terms come in through `options`.
 */
async function openDiscover(options: OpenOptions = {}) {
  const app = await openApp('', options);
  await reachHome(app.page);
  await tap(app.page, app.page.getByTestId('tab-Discover'));
  await app.page.getByTestId('discover-tab').waitFor();
  return app;
}

const searches = async () =>
  (await demo.requests()).filter((r) => r.query.path === 'search_wallpaper');

/** The element's box lies within the phone's width. */
async function withinWidth(target: Locator, what: string) {
  // Null when the element is not visible, which fails here instead of in the sums below.
  const box = await target.boundingBox();
  assert.ok(box, what);
  // Both edges are checked: a box can start inside the screen and still run past its right side.
  // The box is added to the message so that a failure shows by how much.
  assert.ok(
    box.x >= 0 && box.x + box.width <= phone.viewport.width,
    `${what}: ${JSON.stringify(box)}`,
  );
}

/** The suggestions drawn tinted, as the one the arrows stand on. */
const highlighted = (page: Page) =>
  page
    .getByTestId('search-suggestion')
    .evaluateAll((els) =>
      els
        .filter((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')
        .map((el) => el.getAttribute('aria-label')),
    );

test('a long term is cut to what the server takes, and shows within the screen', async () => {
  const { page } = await openDiscover();
  // With no results for any search, the screen has to show its empty line, which is one of the
  // things measured below.
  await demo.addFault({ match: { path: 'search_wallpaper' }, fault: { kind: 'noResults' } });
  const field = page.getByTestId('search-field');
  await tap(page, field);
  // Pasted, as a long term would come: one word of 20,000 characters.
  const long = 'x'.repeat(20_000);
  // Puts the whole text in with a single input event, as a paste does, instead of 20,000 key
  // presses.
  await page.keyboard.insertText(long);
  // The cut happens in the field, before anything is sent, so what the user sees is what is
  // searched.
  assert.equal((await field.inputValue()).length, 100);
  await field.press('Enter');

  const screen = topmost(page, 'results-screen');
  await eventually(async () => (await searches()).length > 0, 'the long search');
  assert.deepEqual(
    (await searches()).map((r) => r.query.search),
    [long.slice(0, 100)],
  );
  const line = screen.getByTestId('results-empty').getByText('No result Found.');
  await line.waitFor();
  await withinWidth(line, 'the no-result line');
  // The bar names the search, cut short with an ellipsis rather than running off.
  const title = screen.getByRole('heading');
  // The text content stays whole even when it is drawn short: the ellipsis comes from the style
  // alone, hence the separate checks of width and of `textOverflow`.
  assert.equal(await title.textContent(), long.slice(0, 100));
  await withinWidth(title, 'the bar title');
  assert.equal(await title.evaluate((el) => getComputedStyle(el).textOverflow), 'ellipsis');

  // And as a suggestion, back on Discover.
  await tap(page, screen.getByRole('button', { name: 'Back' }));
  await page.getByTestId('results-screen').waitFor({ state: 'detached' });
  await tap(page, field);
  // The same 100 characters have no space to wrap at, so the suggestion row is a place of its own
  // where they could run off the screen.
  await withinWidth(
    page.getByTestId('search-suggestion').getByText(long.slice(0, 100)),
    'the suggestion',
  );
});

test('each results screen names its term in its bar', async () => {
  const { page } = await openDiscover();
  for (const term of ['sunset', 'forest']) {
    await page.getByTestId('search-field').fill(term);
    await page.getByTestId('search-field').press('Enter');
    // The heading is looked up inside the topmost results screen, so a title from another screen
    // cannot satisfy it.
    await topmost(page, 'results-screen').getByRole('heading', { name: term }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('results-screen').waitFor({ state: 'detached' });
  }
});

test('a blank search clears the field and searches nothing', async () => {
  const { page } = await openDiscover();
  const field = page.getByTestId('search-field');
  await field.fill('   ');
  await field.press('Enter');
  // Enter and the submit button are tried in turn, each with a fresh blank, because both have to
  // clear the field.
  assert.equal(await field.inputValue(), '');
  await field.fill(' \t ');
  await tap(page, page.getByTestId('search-submit'));
  assert.equal(await field.inputValue(), '');
  // Leaves half a second for a stray search to reach the server before the log is read.
  await page.waitForTimeout(500);
  assert.deepEqual(await searches(), []);
});

test('the arrows, Enter and Escape work the suggestions', async () => {
  const { page } = await openDiscover({
    storage: { recentSearches: JSON.stringify(['orange', 'olive', 'sky']) },
  });
  const field = page.getByTestId('search-field');
  await field.focus();
  const list = page.getByTestId('search-suggestions');
  await list.waitFor();
  // Opening the list highlights nothing, so the first arrow down lands on the first term and not
  // on the second.
  assert.deepEqual(await highlighted(page), []);
  await page.keyboard.press('ArrowDown');
  assert.deepEqual(await highlighted(page), ['Search orange']);
  // Three presses from orange pass over olive and sky and come back to orange.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  assert.deepEqual(await highlighted(page), ['Search orange'], 'past the last it wraps round');
  // Wraps the other way as well: up from the first term goes to the last.
  await page.keyboard.press('ArrowUp');
  assert.deepEqual(await highlighted(page), ['Search sky']);
  await page.keyboard.press('ArrowUp');
  assert.deepEqual(await highlighted(page), ['Search olive']);

  // Escape closes the list and only the list: the field keeps the focus and the tab stays.
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
  // Focus has to stay in the field, since the arrow keys that follow are sent to whatever holds
  // it.
  assert.equal(await field.evaluate((el) => el === document.activeElement), true);
  assert.equal(await page.getByTestId('discover-tab').isVisible(), true);
  // The arrows open it again.
  await page.keyboard.press('ArrowDown');
  await list.waitFor();

  // The press that reopened the list moved no highlight, so these two go to orange and then olive.
  // Enter then searches the highlighted term, though nothing was typed.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await topmost(page, 'results-screen').getByRole('heading', { name: 'olive' }).waitFor();
  await eventually(async () => (await searches()).length > 0, 'the search for olive');
  assert.deepEqual(
    (await searches()).map((r) => r.query.search),
    ['olive'],
  );
  // Escape, with no list open, is the back again.
  await page.keyboard.press('Escape');
  await page.getByTestId('results-screen').waitFor({ state: 'detached' });
});

test('the focused field shows a ring of its own on its pill', async () => {
  const { page } = await openDiscover();
  const field = page.getByTestId('search-field');
  // Returns three computed values, read in the page, since a style object itself cannot be passed
  // back to the test.
  const outline = (target: Locator) =>
    target.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
  // The ring is drawn on the field's parent element, so that is where it is looked for.
  const pill = field.locator('..');
  assert.equal((await outline(pill)).style, 'none');
  // A text field shows the browser's focus outline however it got the focus.
  await field.focus();
  const inner = await outline(field);
  // Either form means that no outline is drawn: no style at all, or a width of nothing.
  assert.ok(
    inner.style === 'none' || inner.width === '0px',
    `no square outline: ${JSON.stringify(inner)}`,
  );
  const ring = await outline(pill);
  assert.equal(ring.style, 'solid');
  assert.equal(ring.width, '2px');
  // A solid outline of two pixels could still be fully transparent, so the colour is checked as
  // well.
  assert.notEqual(ring.color, 'rgba(0, 0, 0, 0)');
  await field.blur();
  // The ring must go with the focus and not stay on once it has been shown.
  assert.equal((await outline(pill)).style, 'none');
});
