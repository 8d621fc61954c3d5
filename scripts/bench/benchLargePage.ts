// A further page of 50,000 items on the home grid: the main thread's long tasks from the
// scroll that asks for it until its cells show, and where the main thread's time went (a
// CPU profile over the same window). Run: npm run bench:large-page
// LARGE_PAGE_ITEMS sets the page's size, LARGE_PAGE_RUNS the runs, BENCH_MINIFY=1 a minified
// build (the default keeps function names for the profile).
import { launchChromium } from '../../e2e/support/chromium';
import { demoControl } from '../../e2e/support/demoControl';
import { jumpToEnd } from './browse/grid';
import { chromiumPath, openPhonePage, reachHome, serveApp, sleep, waitUntil } from './browse/setup';

const items = Number(process.env.LARGE_PAGE_ITEMS ?? 50_000);
const runs = Number(process.env.LARGE_PAGE_RUNS ?? 5);

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

function frameName(node: ProfileNode): string {
  const frame = node.callFrame;
  const file = frame.url.split('/').pop()?.split('?')[0] ?? '';
  return `${frame.functionName || '(anonymous)'} ${file}${file ? `:${frame.lineNumber + 1}` : ''}`;
}

/** Self time per function, in ms, heaviest first, over the samples from `from` to `to`. */
function selfTimes(profile: Profile, from = 0, to = profile.samples.length): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  for (let i = from; i < to; i++) {
    const name = frameName(byId.get(profile.samples[i]!)!);
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** The longest run of samples without an idle one between: the profile's longest task. */
function longestBusyRun(profile: Profile): { from: number; to: number; ms: number } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let best = { from: 0, to: 0, ms: 0 };
  let start = 0;
  let ms = 0;
  profile.samples.forEach((id, i) => {
    if (byId.get(id)!.callFrame.functionName === '(idle)') {
      start = i + 1;
      ms = 0;
      return;
    }
    ms += (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (ms > best.ms) best = { from: start, to: i + 1, ms };
  });
  return best;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  const served = await serveApp(240, { minify: process.env.BENCH_MINIFY === '1' });
  const demo = demoControl(served.url);
  const browser = await launchChromium(chromiumPath());
  const longest: number[] = [];
  const shown: number[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      await demo.clearFaults();
      await demo.addFault({
        match: { action: 'get_recent', offset: '30' },
        fault: { kind: 'big', count: items },
        times: 1,
      });
      const { page, context, cdp } = await openPhonePage(browser, served.url, {
        initScripts: [
          () => {
            localStorage.setItem('shouldItShowSlideTutorial', 'false');
            const tasks: { start: number; duration: number }[] = [];
            (window as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
            new PerformanceObserver((list) => {
              for (const e of list.getEntries())
                tasks.push({ start: e.startTime, duration: e.duration });
            }).observe({ type: 'longtask', buffered: true });
            // Long animation frames name the scripts that ran in them.
            const frames: { start: number; duration: number; scripts: string[] }[] = [];
            (window as unknown as { benchFrames: typeof frames }).benchFrames = frames;
            new PerformanceObserver((list) => {
              for (const e of list.getEntries() as (PerformanceEntry & {
                scripts: { invoker: string; duration: number; sourceFunctionName: string }[];
              })[])
                frames.push({
                  start: e.startTime,
                  duration: e.duration,
                  scripts: e.scripts
                    .filter((s) => s.duration > 5)
                    .map((s) => `${s.invoker} ${s.sourceFunctionName} ${s.duration.toFixed(0)} ms`),
                });
            }).observe({ type: 'long-animation-frame', buffered: true });
          },
        ],
      });
      await reachHome(page);
      await sleep(1500);
      const profiling = run === 1;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const from = await page.evaluate(() => performance.now());
      await jumpToEnd(page);
      const arrived = () =>
        page.evaluate(() => document.querySelector('[data-testid="cell-newest-31"]') !== null);
      if (!(await waitUntil(arrived, 60_000, 10))) throw new Error('the large page never showed');
      const at = await page.evaluate(() => performance.now());
      await sleep(1000);
      const tasks = (
        await page.evaluate(
          () =>
            (window as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks,
        )
      ).filter((t) => t.start >= from);
      const worst = Math.max(0, ...tasks.map((t) => t.duration));
      const frames = (
        await page.evaluate(
          () =>
            (
              window as unknown as {
                benchFrames: { start: number; duration: number; scripts: string[] }[];
              }
            ).benchFrames,
        )
      ).filter((f) => f.start >= from && f.scripts.length > 0);
      for (const f of frames.sort((a, b) => b.duration - a.duration).slice(0, 2))
        console.log(`  a ${f.duration.toFixed(0)} ms frame ran: ${f.scripts.join('; ')}`);
      longest.push(worst);
      shown.push(at - from);
      console.log(
        `run ${run}: cells shown after ${(at - from).toFixed(0)} ms; long tasks ${tasks.map((t) => t.duration.toFixed(0)).join(', ') || 'none'} ms`,
      );
      if (profiling) {
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        console.log('  main-thread self time, heaviest functions (run 1, whole window):');
        for (const [name, ms] of selfTimes(profile).slice(0, 12))
          console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
        const busiest = longestBusyRun(profile);
        console.log(`  in its longest busy stretch (${busiest.ms.toFixed(0)} ms):`);
        for (const [name, ms] of selfTimes(profile, busiest.from, busiest.to).slice(0, 10))
          console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
      }
      await context.close();
    }
    console.log(`\nA further page of ${items.toLocaleString('en')} items, ${runs} runs:`);
    console.log(
      `  longest main-thread task  median ${median(longest).toFixed(0)} ms, max ${Math.max(...longest).toFixed(0)} ms`,
    );
    console.log(`  scroll → its cells shown  median ${median(shown).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await served.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
