import assert from 'node:assert/strict';

import { expect } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { demo, serverUrl } from './browser';

/** One wallpaper as the server sends it (every value is text). */
export type WallJson = {
  image_id: string;
  image_upload: string;
  image_name: string;
  tags: string;
  category_name: string;
};

/** The viewer's swipe tutorial counts as played, so it never moves the pager. */
export const tutorialPlayed = { shouldItShowSlideTutorial: 'false' };

/** Polls `check` until it holds, failing with `message` if it has not within `timeout` ms. */
export async function eventually(
  check: () => Promise<boolean> | boolean,
  message: string,
  timeout = 8000,
): Promise<void> {
  // Every 100 ms, not expect.poll's backing off to 1 s: the viewer steps wait on this.
  await expect.poll(check, { message, timeout, intervals: [100] }).toBe(true);
}

/** A reply of the server, asked directly (no fault may be active for it). */
export async function serverJson<T>(query: string): Promise<T> {
  const response = await fetch(new URL(`/api/api.php?${query}`, serverUrl));
  assert.equal(response.status, 200, `GET ${query}`);
  return (await response.json()) as T;
}

/** The offsets asked for by one action or path value, in arrival order ('-' for none). */
export async function offsetsAsked(name: string): Promise<string[]> {
  return (await demo.requests())
    .filter((r) => r.query.action === name || r.query.path === name)
    .map((r) => r.query.offset ?? '-');
}

/** What the app's data layer logs when a request fails or its reply is unusable. */
export const failureLines = (logs: readonly string[]) =>
  logs.filter((line) => /^(RequestError|TypeError): /.test(line));

export const pageErrors = (logs: readonly string[]) =>
  logs.filter((line) => line.startsWith('pageerror'));

/**
 * Wheels the list under the pointer by `dy` until `done` holds, one wheel per poll (a list
 * renders what a wheel brought in before the next look).
 */
export async function wheelUntil(
  page: Page,
  dy: number,
  done: () => Promise<boolean>,
  message: string,
  timeout = 12_000,
): Promise<void> {
  await page.mouse.move(200, 420);
  await expect
    .poll(async () => (await done()) || (await page.mouse.wheel(0, dy), false), {
      message,
      timeout,
      intervals: [120],
    })
    .toBe(true);
}

/** Wheels the list under the pointer down until `done` holds. */
export async function scrollUntil(
  page: Page,
  done: () => Promise<boolean>,
  message: string,
): Promise<void> {
  await wheelUntil(page, 4000, done, message);
}

/** Scrolls a list back up a little and down again, until `done`: new approaches to its end. */
export async function approachEndAgain(page: Page, done: () => Promise<boolean>, message: string) {
  await page.mouse.move(200, 420);
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.mouse.wheel(0, -1500);
        // The list must see the scroll leave the end before it comes back: two wheels with no
        // time between them reach it as one scroll.
        await page.waitForTimeout(100);
        await page.mouse.wheel(0, 4000);
        return false;
      },
      { message, timeout: 12_000, intervals: [200] },
    )
    .toBe(true);
}

/** Polls `read` until two reads in a row agree (a list refilled, a sheet at rest); gives it. */
export async function steady<T>(read: () => Promise<T>, interval = 150): Promise<T> {
  let last = '';
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = JSON.stringify(value);
        const same = now === last;
        last = now;
        return same;
      },
      { message: 'it came to rest', intervals: [interval] },
    )
    .toBe(true);
  return value as T;
}

/** Waits until the element stands still: its opening motion has ended. */
export async function atRest(target: Locator): Promise<void> {
  await steady(() => target.boundingBox());
}

export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** The screen pushed last with this test id (pushed screens stay in the page). */
export const topmost = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/** The index of the top viewer's page whose left edge sits at the screen's left edge. */
export async function shownViewerPage(page: Page): Promise<number> {
  return topmost(page, 'viewer').evaluate((viewer) => {
    const pages = [...viewer.querySelectorAll('[data-testid^="viewer-page-"]')].filter((el) =>
      /^viewer-page-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    );
    const shown = pages.find((el) => Math.abs(el.getBoundingClientRect().left) < 2);
    return Number(shown?.getAttribute('data-testid')?.slice('viewer-page-'.length) ?? -1);
  });
}

/** How many pages the top viewer's pager holds. */
export async function viewerPageCount(page: Page): Promise<number> {
  return topmost(page, 'viewer-pager').evaluate((el) =>
    Math.round(el.scrollWidth / Math.max(el.clientWidth, 1)),
  );
}

/**
 * Pages the open viewer one wallpaper at a time with the arrow keys until `target`
 * shows; each step waits for the viewer to settle (it reads the heart then).
 */
export async function stepViewerTo(page: Page, logs: readonly string[], target: number) {
  const reads = () => logs.filter((line) => line.startsWith('Methodd ')).length;
  for (let guard = 0; guard < 40; guard++) {
    const shown = await shownViewerPage(page);
    if (shown === target) return;
    const before = reads();
    await page.keyboard.press(shown < target ? 'ArrowRight' : 'ArrowLeft');
    await eventually(
      async () => reads() > before && (await shownViewerPage(page)) !== shown,
      `the viewer moved on from page ${shown}`,
    );
  }
  assert.equal(await shownViewerPage(page), target, 'the viewer reached its page');
}

/** Wheels the grid under the pointer until the cell is in view, then opens it. */
export async function openCell(page: Page, testId: string): Promise<void> {
  const cell = page.getByTestId(testId);
  await wheelUntil(page, 600, () => cell.isVisible(), `${testId} came into view`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}

/**
 * Escape out of the viewer, and wait until it has flown home and gone: until then its route
 * is the top screen (the shell beneath takes no taps, and a reload reopens the viewer).
 */
export async function closeViewer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
}
