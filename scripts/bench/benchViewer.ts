// Viewer figures: the frame intervals while the picture grows out of its cell; then, over 50
// swipes on a throttled network, the share of landings whose full image has already loaded
// (the viewer loads its neighbours' images ahead).
import { launchChromium } from '../../e2e/support/chromium';
import { openFramesRun } from './browse/openFramesRun';
import { chromiumPath, openPhonePage, reachHome, serveApp, sleep } from './browse/setup';

const swipes = 50;
// The cells on the first screen of the home grid, each opened twice.
const openedCells = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3].map((i) => `cell-newest-${i}`);
const dwellMs = 900;
// A decent mobile link: 8 Mbit/s down, 40 ms round trip.
const network = {
  offline: false,
  latency: 40,
  downloadThroughput: 1_000_000,
  uploadThroughput: 375_000,
};

async function main() {
  const served = await serveApp(240);
  const browser = await launchChromium(chromiumPath());
  try {
    // A context of its own, so the swipes below start with nothing cached.
    const opening = await openPhonePage(browser, served.url, {
      initScripts: [() => localStorage.setItem('shouldItShowSlideTutorial', 'false')],
    });
    await reachHome(opening.page);
    await opening.page.getByTestId('cell-newest-3').waitFor();
    await sleep(1000);
    const opens = await openFramesRun(opening.page, openedCells);
    await opening.context.close();

    const { page, cdp } = await openPhonePage(browser, served.url, {
      initScripts: [() => localStorage.setItem('shouldItShowSlideTutorial', 'false')],
      beforeStart: async ({ cdp }) => {
        await cdp.send('Network.enable');
      },
    });
    await reachHome(page);
    await cdp.send('Network.emulateNetworkConditions', network);
    await page.getByTestId('cell-newest-0').click();
    await page.getByTestId('viewer-page-0').waitFor();
    await sleep(1500);

    let ready = 0;
    for (let swipe = 1; swipe <= swipes; swipe++) {
      await page.keyboard.press('ArrowRight');
      // The paging animation takes a few hundred ms; look once it has settled.
      await sleep(400);
      const loaded = await page.evaluate((index) => {
        const box = document.querySelector(`[data-testid="viewer-page-${index}"]`);
        const full = [...(box?.querySelectorAll('img') ?? [])].find(
          (img) => img.src.includes('/upload/') && !img.src.includes('/thumbs/'),
        );
        return Boolean(full && full.complete && full.naturalWidth > 0);
      }, swipe);
      if (loaded) ready += 1;
      await sleep(dwellMs - 400);
    }
    const share = (100 * ready) / swipes;
    const p95 = percentile(opens.intervals, 95);
    console.log('\nViewer figures');
    console.log(
      `  P5a p95 frame interval while the viewer opens (${openedCells.length} opens from the grid)  ${p95.toFixed(1)} ms  ≤ 20 ms  ${p95 <= 20 ? 'met' : 'not met'}`,
    );
    console.log(
      `  P5 swipes landing on a loaded full image (${swipes} swipes, ${dwellMs} ms apart, 8 Mbit/s)  ${share.toFixed(0)} %  >= 95 %  ${share >= 95 ? 'met' : 'not met'}`,
    );
    const slow = opens.intervals.filter((ms) => ms > 20).length;
    console.log(
      `  (open animations: ${opens.intervals.length} frames, ${slow} over 20 ms, ` +
        `median ${percentile(opens.intervals, 50).toFixed(1)} ms, max ${Math.max(...opens.intervals).toFixed(1)} ms; ` +
        `first frame to rest ${percentile(opens.durations, 50).toFixed(0)} ms median)`,
    );
  } finally {
    await browser.close();
    await served.stop();
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
