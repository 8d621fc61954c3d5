// Pictures of every main screen in both themes, as a phone shows them, and of the grid, the
// viewer and the previews on a tablet and a turned phone: builds the web app, serves it with the
// demo server and walks it in headless Chromium. Writes docs/screenshots/<screen>-<light|dark>.png
// and <screen>-<tablet|landscape>.png.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { launchChromium } from '../e2e/support/chromium';
import { type TourScreen, tourScreens, tourScreensOf } from '../e2e/support/screenTour';
import { chromiumPath, openPhonePage, serveApp } from './bench/browse/setup';

const outDir = path.resolve(__dirname, '..', 'docs', 'screenshots');
// A common phone in CSS pixels, a tablet, and the phone turned; one device pixel each keeps the
// files small.
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 };
const tablet = { viewport: { width: 800, height: 1280 }, deviceScaleFactor: 1 };
const landscape = { viewport: { width: 915, height: 412 }, deviceScaleFactor: 1 };
// Fades of the pictures (at most 500 ms) finish before a picture is taken.
const settleMs = 700;

const tutorialPlayed = () => localStorage.setItem('shouldItShowSlideTutorial', 'false');
const darkTheme = () => localStorage.setItem('isDark', 'true');
// The screens whose layout follows the window; the others are lists of rows at any width.
const wideScreens: readonly TourScreen[] = ['home', 'viewer', 'preview-home', 'preview-lock'];

const runs = [
  { name: 'light', context: phone, initScripts: [tutorialPlayed], screens: tourScreens },
  { name: 'dark', context: phone, initScripts: [tutorialPlayed, darkTheme], screens: tourScreens },
  { name: 'tablet', context: tablet, initScripts: [tutorialPlayed], screens: wideScreens },
  { name: 'landscape', context: landscape, initScripts: [tutorialPlayed], screens: wideScreens },
];

async function main() {
  mkdirSync(outDir, { recursive: true });
  const served = await serveApp(120);
  const browser = await launchChromium(chromiumPath());
  try {
    for (const run of runs) {
      const { page, context } = await openPhonePage(browser, served.url, {
        context: run.context,
        initScripts: run.initScripts,
      });
      await tourScreensOf(page, async (screen) => {
        if (!run.screens.includes(screen)) return;
        await page.waitForTimeout(settleMs);
        const shot = await page.screenshot({ animations: 'disabled' });
        const file = path.join(outDir, `${screen}-${run.name}.png`);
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
