// Viewer figure: over 50 swipes on a throttled network, the share of landings whose full
// image has already loaded (the viewer loads its neighbours' images ahead).
import { launchChromium } from '../../e2e/support/chromium';
import { chromiumPath, openPhonePage, reachHome, serveApp, sleep } from './browse/setup';

const swipes = 50;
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
    console.log('\nViewer figure');
    console.log(
      `  P5 swipes landing on a loaded full image (${swipes} swipes, ${dwellMs} ms apart, 8 Mbit/s)  ${share.toFixed(0)} %  >= 95 %  ${share >= 95 ? 'met' : 'not met'}`,
    );
  } finally {
    await browser.close();
    await served.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
