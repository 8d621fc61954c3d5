// One scripted browsing session in a fresh profile: image bytes fetched against the pictures
// shown, and newest-feed page requests against the pages that arrived.
import type { Browser, Page } from 'playwright-core';

import type { DemoControl } from '../../../e2e/support/demoControl';
import { pointAtGrid, wheelDownUntil, wheelToTop } from './grid';
import { imagePathOf, NetworkTally } from './NetworkTally';
import { openTalliedPage } from './openTalliedPage';
import { reachHome, sleep, waitUntil } from './setup';

type ShownWindow = Window & { benchShownImages?: Set<string> };

export type BrowseResult = {
  wireBytes: number;
  shownBytes: number;
  shownCount: number;
  imageRequests: number;
  overTheWire: number;
  /** Image URLs that came over the wire more than once, with how often. */
  repeated: { path: string; times: number; bytes: number }[];
  /** Bytes of pictures that came over the wire but never showed in an <img>. */
  unshownBytes: number;
  unshownCount: number;
  cancelled: number;
  fullSizeFetched: number;
  itemsLoaded: number;
  newestRequests: number;
  pagesArrived: number;
  requestedOffsets: string[];
  slowOffset: string;
  slowOffsetRequests: number;
  notes: string[];
};

const sizeOf = async (url: string): Promise<number> => {
  const response = await fetch(url, { method: 'HEAD' });
  return Number(response.headers.get('content-length') ?? 0);
};

/** Lets the pictures asked for so far finish before the next step. */
async function settleImages(tally: NetworkTally, ms = 1000) {
  await sleep(ms);
  await waitUntil(() => tally.pendingImages() === 0, 5000);
}

/** Waits until every picture in the discover tab has loaded (or a few seconds pass). */
const discoverLoaded = (page: Page) =>
  waitUntil(
    () =>
      page
        .getByTestId('discover-tab')
        .evaluate((tab) => [...tab.querySelectorAll('img')].every((img) => img.complete))
        .catch(() => false),
    5000,
    100,
  );

export async function browseRun(
  browser: Browser,
  serverUrl: string,
  demo: DemoControl,
): Promise<BrowseResult> {
  const notes: string[] = [];
  await demo.clearFaults();
  await demo.clearRequests();
  const { page, context, net } = await openTalliedPage(browser, serverUrl, {
    // Every picture that actually loaded into an <img>, in any screen.
    initScripts: [
      () => {
        const shown = new Set<string>();
        (window as ShownWindow).benchShownImages = shown;
        document.addEventListener(
          'load',
          (event) => {
            const img = event.target;
            if (img instanceof HTMLImageElement && img.naturalWidth > 0)
              shown.add(img.currentSrc || img.src);
          },
          true,
        );
      },
    ],
  });
  try {
    await reachHome(page);

    // Down the grid until at least 300 wallpapers are in.
    if (!(await wheelDownUntil(page, () => net.newestItems() >= 300)))
      notes.push(`the grid stopped at ${net.newestItems()} wallpapers on the way down`);

    // At the end, the next page is slow; the thumb goes back and forth while it loads.
    const slowOffset = String(net.newestItems());
    await demo.addFault({
      match: { action: 'get_recent', offset: slowOffset },
      fault: { kind: 'delay', ms: 2500 },
    });
    if (
      !(await wheelDownUntil(page, () => net.requestedOffsets().includes(slowOffset), {
        timeoutMs: 10_000,
      }))
    )
      notes.push(`the page at offset ${slowOffset} was never asked for`);
    await pointAtGrid(page);
    for (let i = 0; i < 24; i++) {
      await page.mouse.wheel(0, i % 2 ? 900 : -900);
      await sleep(60);
    }
    if (net.arrivedOffsets().has(slowOffset))
      notes.push(`the slow page at offset ${slowOffset} arrived before the wheel stopped`);
    if (!(await waitUntil(() => net.arrivedOffsets().has(slowOffset), 8000)))
      notes.push(`the slow page at offset ${slowOffset} never arrived`);
    await demo.clearFaults();
    await settleImages(net, 500);

    // Back to the top, then Discover, Home, Discover.
    if (!(await wheelToTop(page))) notes.push('the grid did not get back to its top');
    await settleImages(net);
    await page.getByTestId('tab-Discover').click();
    await page.getByTestId('discover-cell-random-9').waitFor({ state: 'attached' });
    await discoverLoaded(page);
    await settleImages(net);
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('cell-newest-0').waitFor();
    await settleImages(net);
    await page.getByTestId('tab-Discover').click();
    await discoverLoaded(page);
    await settleImages(net);

    const shownUrls = await page.evaluate(() => [
      ...((window as ShownWindow).benchShownImages ?? []),
    ]);
    const shownPaths = new Map<string, string>();
    for (const url of shownUrls) {
      const p = imagePathOf(url);
      if (p) shownPaths.set(p, url);
    }
    let shownBytes = 0;
    for (const url of shownPaths.values()) shownBytes += await sizeOf(url);

    const requests = [...net.images.values()];
    const wirePerPath = new Map<string, { times: number; bytes: number }>();
    let wireBytes = 0;
    for (const r of requests) {
      const bytes = NetworkTally.wireBytes(r);
      wireBytes += bytes;
      if (bytes === 0) continue;
      const p = imagePathOf(r.url)!;
      const entry = wirePerPath.get(p) ?? { times: 0, bytes: 0 };
      entry.times += 1;
      entry.bytes += bytes;
      wirePerPath.set(p, entry);
    }
    const unshown = [...wirePerPath].filter(([p]) => !shownPaths.has(p));

    const logged = (await demo.requests()).filter(
      (r) => r.query.action === 'get_recent' || r.query.path === 'get_recent',
    );
    const offsets = logged.map((r) => r.query.offset ?? '0');
    return {
      wireBytes,
      shownBytes,
      shownCount: shownPaths.size,
      imageRequests: requests.length,
      overTheWire: requests.filter((r) => NetworkTally.wireBytes(r) > 0).length,
      repeated: [...wirePerPath]
        .filter(([, e]) => e.times > 1)
        .map(([path, e]) => ({ path, ...e })),
      unshownBytes: unshown.reduce((sum, [, e]) => sum + e.bytes, 0),
      unshownCount: unshown.length,
      cancelled: requests.filter((r) => r.done === 'failed').length,
      fullSizeFetched: [...wirePerPath.keys()].filter((p) => !/\/(thumbs|small)\//.test(p)).length,
      itemsLoaded: net.newestItems(),
      newestRequests: logged.length,
      pagesArrived: net.arrivedOffsets().size,
      requestedOffsets: offsets,
      slowOffset,
      slowOffsetRequests: offsets.filter((o) => o === slowOffset).length,
      notes,
    };
  } finally {
    // Cleaning up must not hide why the run stopped.
    await demo.clearFaults().catch(() => {});
    await context.close();
  }
}
