// How busy a settled home page keeps the main thread: nothing should run while nothing moves.
import type { Browser } from 'playwright-core';

import { openPhonePage, reachHome, sleep } from './setup';

export type IdleReading = { taskMsPerSecond: number; scriptMsPerSecond: number };

export async function idleRun(browser: Browser, serverUrl: string): Promise<IdleReading> {
  const { page, context, cdp } = await openPhonePage(browser, serverUrl);
  try {
    await reachHome(page);
    await sleep(4000);
    await cdp.send('Performance.enable');
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { task: value('TaskDuration'), script: value('ScriptDuration') };
    };
    const seconds = 3;
    const before = await read();
    await sleep(seconds * 1000);
    const after = await read();
    return {
      taskMsPerSecond: ((after.task - before.task) * 1000) / seconds,
      scriptMsPerSecond: ((after.script - before.script) * 1000) / seconds,
    };
  } finally {
    await context.close();
  }
}
