import assert from 'node:assert/strict';

import { type AxeFinding, seriousAxeFindings } from './support/axe';
import { openApp } from './support/browser';
import { tutorialPlayed } from './support/drive';
import { type TourScreen, tourScreens, tourScreensOf } from './support/screenTour';
import { test } from './support/test';

const describe = (findings: readonly AxeFinding[]) =>
  findings
    .map((f) => `${f.impact} ${f.rule} (${f.help}):\n    ${f.targets.join('\n    ')}`)
    .join('\n  ');

for (const theme of ['light', 'dark'] as const) {
  test(`axe-core finds nothing serious or critical on any main screen (${theme} theme)`, async () => {
    const storage = theme === 'dark' ? { ...tutorialPlayed, isDark: 'true' } : tutorialPlayed;
    const { page, context } = await openApp('', { storage });
    const found = new Map<TourScreen, AxeFinding[]>();
    await tourScreensOf(page, async (screen) => {
      found.set(screen, await seriousAxeFindings(page));
    });
    assert.deepEqual([...found.keys()], [...tourScreens], 'the tour reached every screen');
    const broken = [...found].filter(([, findings]) => findings.length > 0);
    assert.equal(
      broken.length,
      0,
      broken.map(([screen, findings]) => `${screen}:\n  ${describe(findings)}`).join('\n'),
    );
    await context.close();
  });
}
