// What the main thread does while the home grid is flung: a Chromium trace (time per kind of
// task: script, style, layout, paint) and a CPU profile (the functions with the most self
// time), on an unminified build so the names read. Run: npm run bench:profile [-- records]
import type { CDPSession } from 'playwright-core';

import { launchChromium } from '../../../e2e/support/chromium';
import { fling } from './flingRun';
import { openTalliedPage } from './openTalliedPage';
import { loadPages } from './paging';
import { chromiumPath, reachHome, serveApp, sleep } from './setup';

const records = Number(process.argv[2] ?? 1000);
const top = 30;
/** A profile without the CPU sampler, which slows the page it watches. */
const sample = process.env.PROFILE_CPU !== '0';

type TraceEvent = { name: string; ph: string; dur?: number; tid: number; ts: number };
type ProfileNode = {
  id: number;
  hitCount?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
};

async function trace<T>(cdp: CDPSession, run: () => Promise<T>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
      ],
    },
  });
  await run();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** The complete events of the busiest thread (the renderer's main thread), in time order. */
function mainThread(events: TraceEvent[]): TraceEvent[] {
  const byThread = new Map<number, number>();
  for (const e of events)
    if (e.name === 'RunTask') byThread.set(e.tid, (byThread.get(e.tid) ?? 0) + (e.dur ?? 0));
  const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events.filter((e) => e.tid === main && e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts);
}

/** Milliseconds per event name (nested events count in their parents too). */
function timeline(events: TraceEvent[]) {
  const totals = new Map<string, { ms: number; count: number }>();
  for (const e of events) {
    const t = totals.get(e.name) ?? { ms: 0, count: 0 };
    t.ms += e.dur! / 1000;
    t.count += 1;
    totals.set(e.name, t);
  }
  return [...totals].sort((a, b) => b[1].ms - a[1].ms).slice(0, 15);
}

/** The longest tasks, each with the time of the events inside it by name. */
function longTasks(events: TraceEvent[], count = 8) {
  const tasks = events.filter((e) => e.name === 'RunTask');
  return tasks
    .sort((a, b) => b.dur! - a.dur!)
    .slice(0, count)
    .map((task) => {
      const inside = new Map<string, number>();
      for (const e of events) {
        if (e === task || e.ts < task.ts || e.ts + e.dur! > task.ts + task.dur!) continue;
        if (e.name.includes('RunTask')) continue;
        inside.set(e.name, (inside.get(e.name) ?? 0) + e.dur! / 1000);
      }
      const parts = [...inside]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
      return `${(task.dur! / 1000).toFixed(1)} ms: ${parts.join(', ')}`;
    });
}

type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const frameName = (frame: ProfileNode['callFrame']) =>
  `${frame.functionName || '(anonymous)'} ${frame.url ? `${frame.url.split('/').pop()}:${frame.lineNumber + 1}` : ''}`;

/** Time with each function on the stack (once per sample however deep it recurses). */
function inclusiveTimes(profile: Profile) {
  const parent = new Map<number, number>();
  for (const node of profile.nodes as (ProfileNode & { children?: number[] })[])
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = frameName(byId.get(at)!.callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
  });
  return [...totals]
    .filter(
      ([key]) =>
        !key.startsWith('(root)') && !key.startsWith('(program)') && !key.startsWith('(idle)'),
    )
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
}

function selfTimes(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const where = frame.url ? `${frame.url.split('/').pop()}:${frame.lineNumber + 1}` : '';
    const key = `${frame.functionName || '(anonymous)'} ${where}`;
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, top);
}

async function main() {
  const served = await serveApp(3000, { minify: false });
  const browser = await launchChromium(chromiumPath());
  try {
    const { page, cdp, net } = await openTalliedPage(browser, served.url);
    await reachHome(page);
    await sleep(1500);
    await loadPages(page, net, () => net.newestItems() >= records, Date.now() + 120_000);
    await sleep(1000);

    if (sample) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const events = await trace(cdp, () => fling(page.mouse, 5000));
    const profile = sample ? (await cdp.send('Profiler.stop')).profile : null;

    console.log(`\nFlinging ${net.newestItems()} wallpapers for 5 s, main thread:`);
    const main = mainThread(events);
    for (const [name, t] of timeline(main))
      console.log(`  ${t.ms.toFixed(0).padStart(7)} ms  ${String(t.count).padStart(6)}×  ${name}`);
    const tasks = main.filter((e) => e.name === 'RunTask').map((e) => e.dur! / 1000);
    console.log(
      `\nTasks over 16 ms: ${tasks.filter((ms) => ms > 16).length} of ${tasks.length}; ` +
        `the longest, with what ran inside them:`,
    );
    for (const line of longTasks(main)) console.log(`  ${line}`);
    if (!profile) return;
    console.log('\nSelf time by function (CPU profile):');
    for (const [name, ms] of selfTimes(profile as never))
      console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
    console.log('\nTime on the stack by function (CPU profile):');
    for (const [name, ms] of inclusiveTimes(profile as never))
      console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
  } finally {
    await browser.close();
    await served.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
