// Accessibility figure: the serious and critical axe-core findings on every main screen in both
// themes, with touch targets held to 48 × 48.
import { type AxeFinding, findingCount, seriousAxeFindings } from '../../e2e/support/axe';
import { launchChromium } from '../../e2e/support/chromium';
import { tourScreensOf } from '../../e2e/support/screenTour';
import { chromiumPath, openPhonePage, serveApp } from './browse/setup';

async function main() {
  const served = await serveApp(120);
  const browser = await launchChromium(chromiumPath());
  const found: [string, AxeFinding[]][] = [];
  try {
    for (const theme of ['light', 'dark'] as const) {
      const { page, context } = await openPhonePage(browser, served.url, {
        initScripts: [
          () => localStorage.setItem('shouldItShowSlideTutorial', 'false'),
          ...(theme === 'dark' ? [() => localStorage.setItem('isDark', 'true')] : []),
        ],
      });
      await tourScreensOf(page, async (screen) => {
        found.push([`${screen} (${theme})`, await seriousAxeFindings(page)]);
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await served.stop();
  }

  console.log('\nAccessibility (axe-core, serious and critical, elements per screen)');
  for (const [screen, findings] of found) {
    const rules = findings.map((f) => `${f.rule} ${f.targets.length}`).join(', ');
    console.log(`  ${screen.padEnd(22)}${findingCount(findings)}${rules ? `  (${rules})` : ''}`);
    // ACCESS_DETAIL=1 names every element, for the one mending them.
    if (!process.env.ACCESS_DETAIL) continue;
    for (const finding of findings) {
      console.log(`      ${finding.impact} ${finding.rule}: ${finding.help}`);
      for (const target of finding.targets) console.log(`        ${target}`);
    }
  }
  const total = found.reduce((sum, [, findings]) => sum + findingCount(findings), 0);
  console.log('\nAccessibility figure');
  console.log(
    `  P11 serious + critical axe violations (${found.length} screens)  ${total}  0  ${total === 0 ? 'met' : 'not met'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
