// Pictures of every main screen in both themes, as a phone shows them: builds the web app,
// serves it with the demo server and walks it in headless Chromium. Writes
// docs/screenshots/<screen>-<light|dark>.png.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { launchChromium } from '../e2e/support/chromium';
import { tourScreensOf } from '../e2e/support/screenTour';
import { chromiumPath, openPhonePage, serveApp } from './bench/browse/setup';

const outDir = path.resolve(__dirname, '..', 'docs', 'screenshots');
// A common phone in CSS pixels; one device pixel each keeps the files small.
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 };
// Fades of the pictures (at most 500 ms) finish before a picture is taken.
const settleMs = 700;

async function main() {
  mkdirSync(outDir, { recursive: true });
  const served = await serveApp(120);
  const browser = await launchChromium(chromiumPath());
  try {
    for (const theme of ['light', 'dark'] as const) {
      const { page, context } = await openPhonePage(browser, served.url, {
        context: phone,
        initScripts:
          theme === 'dark'
            ? [
                () => localStorage.setItem('shouldItShowSlideTutorial', 'false'),
                () => localStorage.setItem('isDark', 'true'),
              ]
            : [() => localStorage.setItem('shouldItShowSlideTutorial', 'false')],
      });
      await tourScreensOf(page, async (screen) => {
        await page.waitForTimeout(settleMs);
        const shot = await page.screenshot({ animations: 'disabled' });
        const file = path.join(outDir, `${screen}-${theme}.png`);
        // A palette of 128 colours: the wallpapers' gradients stay smooth enough at a tenth of the size.
        const { size } = await sharp(shot)
          .png({ palette: true, colours: 128, compressionLevel: 9, effort: 10 })
          .toFile(file);
        console.log(`${path.relative(process.cwd(), file)}  ${(size / 1024).toFixed(0)} KB`);
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await served.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
