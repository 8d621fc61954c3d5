import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

/** One rule broken on a screen, with the elements that break it. */
export type AxeFinding = { rule: string; impact: string; help: string; targets: string[] };

/**
 * Runs axe-core on the page as it is now and returns its serious and critical findings. The
 * target-size rule is on and asks for 48 × 48, the size a finger needs on a phone (axe's own
 * default is the 24 of the web's AA level).
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate('typeof window.axe === "object"')))
    await page.addScriptTag({ path: axePath });
  // Sent as text: the test runner's transform names inner functions with a helper the page lacks.
  const results = (await page.evaluate(`(async () => {
    axe.configure({
      checks: [{ id: 'target-size', options: { minSize: 48 } }],
      rules: [{ id: 'target-size', enabled: true, any: ['target-size'] }],
    });
    const run = await axe.run(document, { resultTypes: ['violations'] });
    return run.violations.map((v) => ({
      rule: v.id,
      impact: v.impact || 'none',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ') + ' :: ' + (n.failureSummary || '').split('\\n').slice(1).join(' ').slice(0, 200)),
    }));
  })()`)) as AxeFinding[];
  return results.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
}

/** How many elements the findings name (one element may break several rules). */
export const findingCount = (findings: readonly AxeFinding[]) =>
  findings.reduce((sum, finding) => sum + finding.targets.length, 0);
