/*
 * Drives the search on the Discover tab from typing to the request the server receives. The tests
 * compare three things: the requests logged by the demo server, the recent terms in local storage
 * and the suggestions on the page. The request log is shared and grows, so it is cleared before a
 * step whose requests are to be counted. Going back waits for the results screen to leave the
 * page, so that the next wait for it cannot be met by the old one.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp, type OpenOptions } from './support/browser';
import { eventually } from './support/drive';
import { test } from './support/test';
import { middleOf, tap, touchStroke } from './support/touch';

/**
 * Waits for home before it touches the tab, and for the tab's content before it hands over.
 * `options` lets a test start with recent terms already stored.
 */
async function openDiscover(options: OpenOptions = {}) {
  const app = await openApp('', options);
  await reachHome(app.page);
  await app.page.getByTestId('tab-Discover').click();
  await app.page.getByTestId('discover-tab').waitFor();
  return app;
}

/** The search requests the server has seen since the log was cleared. */
const searches = async () =>
  (await demo.requests()).filter((r) => r.query.path === 'search_wallpaper');

/**
 * Gives null when nothing was ever stored, which tells that case from an empty list.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('recentSearches') ?? 'null') as unknown);

/** The suggested terms, in their order (each is labelled "Search " + its term). */
const suggestionTexts = (page: Page) =>
  page
    .getByTestId('search-suggestion')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-label')?.replace(/^Search /, '') ?? null),
    );

/**
 * Without the exact match a term would also find suggestions that merely contain it.
 */
const suggestion = (page: Page, term: string) =>
  page.getByRole('button', { name: `Search ${term}`, exact: true });

async function searchFor(page: Page, typed: string) {
  await page.getByTestId('search-field').fill(typed);
  await page.getByTestId('search-field').press('Enter');
}

/**
 * Takes the last Back button, since screens lower in the stack may have one too.
 */
async function backToDiscover(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('results-screen').waitFor({ state: 'detached' });
}

test('a typed term reaches the server as the one search value, whatever it holds', async () => {
  // Padding is trimmed and the rest must arrive untouched. Terms with `&`, `=`, `#` or `?` would
  // break the query if they were not encoded, and '%26%3D' must not be decoded on the way: it
  // travels as `%2526%253D`.
  const { page } = await openDiscover();
  const cases = [
    { typed: 'red car', term: 'red car' },
    { typed: '  padded  ', term: 'padded' },
    { typed: 'a&api=x', term: 'a&api=x' },
    { typed: 'b=c&offset=90', term: 'b=c&offset=90' },
    { typed: '#night', term: '#night' },
    { typed: '100% blue', term: '100% blue' },
    { typed: '%26%3D', term: '%26%3D' },
    { typed: '../walls/x?y', term: '../walls/x?y' },
    { typed: 'ünïcødé 雪 🌸', term: 'ünïcødé 雪 🌸' },
    { typed: 'a+b', term: 'a+b' },
  ];
  for (const { typed, term } of cases) {
    await demo.clearRequests();
    await searchFor(page, typed);
    await page.getByTestId('results-screen').waitFor();
    await eventually(async () => (await searches()).length > 0, `the search for ${term}`);
    // One search must make exactly one request; anything beyond the first lands in `more`.
    const [request, ...more] = await searches();
    assert.equal(more.length, 0, term);
    assert.ok(request);
    // The term is one value; no key of its own text was added, none of the app's replaced.
    assert.deepEqual(
      request.query,
      { path: 'search_wallpaper', api: '[valid]', search: term },
      term,
    );
    // Leading slashes are folded into one before comparing, so `//api/api.php` passes as well.
    assert.equal(request.pathname.replace(/^\/+/, '/'), '/api/api.php', term);
    // The parsed query cannot show how the term was encoded, so the raw address is checked too:
    // 'a+b' has to end as `a%2Bb`, and 'red car' as `red%20car`.
    assert.ok(request.rawUrl.endsWith('&search=' + encodeURIComponent(term)), request.rawUrl);
    await backToDiscover(page);
  }
});

test('a blank term does nothing', async () => {
  const { page } = await openDiscover();
  // Each blank is tried both with Enter and with the Search button.
  for (const typed of ['', '   ', '\t ']) {
    await searchFor(page, typed);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  }
  // Time for a search to start, if one were going to: none may.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('results-screen').count(), 0);
  assert.deepEqual(await searches(), []);
  // Null and not an empty list: a blank term must not even cause a write.
  assert.equal(await stored(page), null);
});

test('searched terms come back as suggestions, newest first, and a tap on one searches it', async () => {
  const { page } = await openDiscover();
  // 'sunset' is searched twice on purpose. After three searches the order is ocean, forest,
  // sunset; the fourth moves sunset to the front instead of adding it again.
  for (const term of ['sunset', 'forest', 'ocean', 'sunset']) {
    await searchFor(page, term);
    await page.getByTestId('results-screen').waitFor();
    await backToDiscover(page);
  }
  assert.deepEqual(await stored(page), ['sunset', 'ocean', 'forest']);

  await tap(page, page.getByTestId('search-field'));
  assert.deepEqual(await suggestionTexts(page), ['sunset', 'ocean', 'forest']);
  // What is typed narrows them.
  await page.getByTestId('search-field').fill('O');
  // The match ignores case and looks anywhere in the term: 'O' keeps ocean and forest, and drops
  // sunset, which has no such letter.
  assert.deepEqual(await suggestionTexts(page), ['ocean', 'forest']);
  await page.getByTestId('search-field').fill('');

  // A finger that slides off its suggestion searches nothing; the field keeps its focus, and
  // with it the list, until a tap elsewhere.
  await demo.clearRequests();
  const ocean = await middleOf(suggestion(page, 'ocean'));
  // The finger goes down on the suggestion, rests for 80 ms and lifts 300 pixels lower, well off
  // it.
  await touchStroke(page, ocean, { x: ocean.x, y: ocean.y + 300 }, { holdMs: 80, steps: 6 });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('results-screen').count(), 0);
  assert.deepEqual(await searches(), []);
  await tap(
    page,
    page.getByTestId('discover-section-featured').getByText('Featured', { exact: true }),
  );
  await page.getByTestId('search-suggestions').waitFor({ state: 'detached' });

  await tap(page, page.getByTestId('search-field'));
  await tap(page, suggestion(page, 'forest'));
  await page.getByTestId('results-screen').waitFor();
  await eventually(async () => (await searches()).length > 0, 'the search for forest');
  assert.deepEqual(
    (await searches()).map((r) => r.query.search),
    ['forest'],
  );
  await backToDiscover(page);
  // Searching from a suggestion counts as a search too: forest moves from last place to first.
  assert.deepEqual(await stored(page), ['forest', 'sunset', 'ocean']);
  // Suggestions show only while the field is being used.
  assert.equal(await page.getByTestId('search-suggestion').count(), 0);

  // They survive a reload.
  await page.reload();
  // The reload starts the app on home again, so Discover has to be opened anew before the field
  // can be tapped.
  await reachHome(page);
  await page.getByTestId('tab-Discover').click();
  await tap(page, page.getByTestId('search-field'));
  assert.deepEqual(await suggestionTexts(page), ['forest', 'sunset', 'ocean']);
});

test('ten terms are kept: a new one pushes out the oldest', async () => {
  // The stored order is newest first, so 'term 0' is the latest and 'term 9' the oldest.
  const ten = Array.from({ length: 10 }, (_, i) => `term ${i}`);
  const { page } = await openDiscover({
    storage: { recentSearches: JSON.stringify(ten) },
  });
  await searchFor(page, 'newest');
  await page.getByTestId('results-screen').waitFor();
  await backToDiscover(page);
  // The new term takes the front and `slice(0, 9)` keeps 'term 0' to 'term 8', so 'term 9' is the
  // one that drops out.
  assert.deepEqual(await stored(page), ['newest', ...ten.slice(0, 9)]);
  await tap(page, page.getByTestId('search-field'));
  assert.equal(await page.getByTestId('search-suggestion').count(), 10);
});

test('a finger on a suggestion searches it, however long the finger rests', async () => {
  const terms = ['dunes', 'harbour', 'aurora'];
  const { page } = await openDiscover({
    storage: { recentSearches: JSON.stringify(terms) },
  });
  // Builds a press of a given length: the stroke starts and ends on the same spot, so the hold
  // time is what differs.
  const rest = (holdMs: number) => async (target: Locator) => {
    const spot = await middleOf(target);
    await touchStroke(page, spot, spot, { holdMs });
  };
  // A quick tap, touches held as long as fingers hold them, and a mouse's click.
  for (const [term, how, press] of [
    ['dunes', 'a quick tap', (target: Locator) => tap(page, target)],
    ['harbour', 'held 40 ms', rest(40)],
    ['aurora', 'held 90 ms', rest(90)],
    ['dunes', 'held 160 ms', rest(160)],
    ['harbour', 'a click', (target: Locator) => target.click()],
  ] as const) {
    // Without this the searches of earlier rounds would still be in the log, and the comparison
    // with a single term would fail.
    await demo.clearRequests();
    await tap(page, page.getByTestId('search-field'));
    // The suggestion is found by its name and not its place, since each search moves its term to
    // the front of the list.
    await press(suggestion(page, term));
    await page.getByTestId('results-screen').waitFor({ timeout: 3000 });
    await eventually(async () => (await searches()).length > 0, `the search for ${term}`);
    assert.deepEqual(
      (await searches()).map((r) => r.query.search),
      [term],
      how,
    );
    await backToDiscover(page);
  }
});
