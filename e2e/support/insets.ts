import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { bannerStandIns, type StandInWindow } from './bannerStandIns';
import { steady } from './drive';
import { insetProbe, type ListFigures, type ProbeApi } from './insetProbe';

/** Android's bars as a phone draws them over an edge-to-edge app: status bar and 3-button bar. */
export const androidBars = { top: 24, bottom: 48 } as const;
export type Bars = { top: number; bottom: number };

/** The size of a loaded audience-network banner. */
export const bannerSize = { width: 320, height: 50 } as const;

/**
 * Emulates the system bars: Chromium then reports them as env(safe-area-inset-*), which
 * react-native-safe-area-context reads. Also installs the page-side probe and gives every
 * banner slot a stand-in of a loaded banner's size.
 */
export async function emulateSystemBars(
  page: Page,
  context: BrowserContext,
  bars: Bars = androidBars,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: bars.top, bottom: bars.bottom, left: 0, right: 0 },
  });
  await page.addInitScript(insetProbe, { bars });
  await page.addInitScript(bannerStandIns, bannerSize);
}

type ProbeWindow = { insetProbe: ProbeApi };

/** Fixed controls and ad slots of the screen that are under a bar, or ads over ads or controls. */
export function chromeFaults(page: Page, rootTestId: string): Promise<string[]> {
  return page.evaluate(
    (root) => (window as unknown as ProbeWindow).insetProbe.chromeFaults(root),
    rootTestId,
  );
}

/**
 * Scrolls every vertical list of the screen to its start and to its end. At the start nothing
 * may sit under the status bar; at the end the last row must be fully above the navigation bar
 * and clear of the floating bar and banners.
 */
export async function listFaults(
  page: Page,
  rootTestId: string,
): Promise<{ faults: string[]; lists: ListFigures[] }> {
  const count = await page.evaluate(
    (root) => (window as unknown as ProbeWindow).insetProbe.markLists(root),
    rootTestId,
  );
  const scroll = (list: number, to: 'start' | 'end') =>
    page.evaluate(([i, end]) => (window as unknown as ProbeWindow).insetProbe.scrollList(i, end), [
      list,
      to,
    ] as const);
  const faults: string[] = [];
  const lists: ListFigures[] = [];
  for (let list = 0; list < count; list++) {
    await scroll(list, 'start');
    // The start has no sign of its own: a list rendering its first rows again stays put.
    await page.waitForTimeout(300);
    faults.push(
      ...(await page.evaluate(
        (i) => (window as unknown as ProbeWindow).insetProbe.listStartFaults(i),
        list,
      )),
    );
    // A list may grow or render more rows as it nears its end: scroll until it stays put.
    await steady(() => scroll(list, 'end'), 250);
    const end = await page.evaluate(
      (i) => (window as unknown as ProbeWindow).insetProbe.listEnd(i),
      list,
    );
    faults.push(...end.faults);
    lists.push(end.figures);
  }
  return { faults, lists };
}

/** Both checks on the screen; fails with every fault found. Gives the lists' figures. */
export async function assertClearOfBars(
  page: Page,
  rootTestId: string,
  what: string,
): Promise<ListFigures[]> {
  const fixed = await chromeFaults(page, rootTestId);
  const { faults, lists } = await listFaults(page, rootTestId);
  const all = [...fixed, ...faults];
  assert.deepEqual(all, [], `${what}: ${all.length} faults\n  ${all.join('\n  ')}`);
  return lists;
}

/** Gives every banner stand-in another size. */
export function sizeStandIns(page: Page, size: { width: number; height: number }): Promise<void> {
  return page.evaluate(
    (to) => (window as unknown as StandInWindow).bannerStandIns.resize(to),
    size,
  );
}

/** With E2E_INSET_SHOTS set: a screenshot with the emulated bars drawn over the page. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_INSET_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const draw = (on: boolean) =>
    page.evaluate((show) => (window as unknown as ProbeWindow).insetProbe.drawBars(show), on);
  await draw(true);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
  await draw(false);
}
