// What happens between the home shell appearing and the first six thumbnails painting: every
// main-thread task in that window with what ran inside it, and when each thumbnail was asked
// for and arrived. Run: npm run bench:profile-start
import { launchChromium } from '../../../e2e/support/chromium';
import { chromiumPath, openPhonePage, serveApp, waitUntil } from './setup';

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  ts: number;
  args?: { data?: { url?: string; requestId?: string } };
};

async function main() {
  const served = await serveApp(3000, { minify: process.env.PROFILE_MINIFY === '1' });
  const browser = await launchChromium(chromiumPath());
  try {
    const { page, cdp } = await openPhonePage(browser, 'about:blank', {
      initScripts: [
        () => {
          let shell = false;
          const painted = (index: number) => {
            const img = document.querySelector(`[data-testid="cell-newest-${index}"] img`);
            return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
          };
          const seen: Record<string, number> = {};
          (window as unknown as { benchSeen: typeof seen }).benchSeen = seen;
          const poll = () => {
            for (let i = 0; i < 6; i++) {
              const cell = document.querySelector(`[data-testid="cell-newest-${i}"]`);
              const imgs = cell ? [...cell.querySelectorAll('img')] : [];
              const key = `${i}: ${cell ? 'cell' : '-'} ${imgs.length} img ${imgs.map((img) => (img.complete ? 'c' : '.') + img.naturalWidth).join(',')}`;
              seen[key] ??= performance.now();
            }
            if (!shell && document.querySelector('[data-testid="home-shell"]')) {
              seen.shell = performance.now();
              shell = true;
              performance.mark('bench-shell');
            }
            if (shell && [0, 1, 2, 3, 4, 5].every(painted)) {
              performance.mark('bench-thumbs');
              return;
            }
            requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
      ],
    });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [
          'toplevel',
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          'cc',
          'gpu',
          'viz',
          'disabled-by-default-devtools.timeline.frame',
        ],
      },
    });
    await page.goto(served.url);
    const marked = () =>
      page
        .evaluate(() => performance.getEntriesByName('bench-thumbs').length > 0)
        .catch(() => false);
    if (!(await waitUntil(marked, 20_000, 100))) throw new Error('the thumbnails never painted');
    const seen = await page.evaluate(
      () => (window as unknown as { benchSeen: Record<string, number> }).benchSeen,
    );
    for (const [key, at] of Object.entries(seen).sort((a, b) => a[1] - b[1]))
      console.log(`${(at - seen.shell!).toFixed(1).padStart(8)} ms  ${key}`);
    await cdp.send('Tracing.end');
    await done;

    const mark = (name: string) => events.find((e) => e.name === name)!;
    const shellAt = mark('bench-shell').ts;
    const thumbsAt = mark('bench-thumbs').ts;
    const main = mark('bench-shell').tid;
    const rel = (ts: number) => `${((ts - shellAt) / 1000).toFixed(1).padStart(6)} ms`;
    console.log(`Shell → six thumbnails: ${((thumbsAt - shellAt) / 1000).toFixed(1)} ms\n`);
    const inWindow = events
      .filter((e) => e.tid === main && e.ph === 'X' && e.dur && e.ts + e.dur >= shellAt - 50_000)
      .filter((e) => e.ts <= thumbsAt)
      .sort((a, b) => a.ts - b.ts);
    for (const task of inWindow.filter((e) => e.name === 'RunTask' && e.dur! > 1000)) {
      const inside = new Map<string, number>();
      for (const e of inWindow) {
        if (e.ts < task.ts || e.ts + e.dur! > task.ts + task.dur! || e.name.includes('RunTask'))
          continue;
        inside.set(e.name, (inside.get(e.name) ?? 0) + e.dur! / 1000);
      }
      const parts = [...inside]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
      console.log(
        `${rel(task.ts)}  ${(task.dur! / 1000).toFixed(1).padStart(5)} ms  ${parts.join(', ')}`,
      );
    }
    // The other threads (compositor, raster, decode) in the same window.
    const threadNames = new Map<number, string>();
    for (const e of events)
      if (e.ph === 'M' && e.name === 'thread_name')
        threadNames.set(e.tid, (e.args as { name?: string } | undefined)?.name ?? String(e.tid));
    const others = new Map<string, { ms: number; count: number; last: number }>();
    for (const e of events) {
      if (e.tid === main || e.ph !== 'X' || !e.dur || e.ts > thumbsAt || e.ts + e.dur < shellAt)
        continue;
      const key = `${threadNames.get(e.tid) ?? e.tid}: ${e.name}`;
      const t = others.get(key) ?? { ms: 0, count: 0, last: 0 };
      t.ms += e.dur / 1000;
      t.count += 1;
      t.last = Math.max(t.last, e.ts + e.dur);
      others.set(key, t);
    }
    console.log('\nOther threads in the window (total, count, last end):');
    for (const [key, t] of [...others].sort((a, b) => b[1].ms - a[1].ms).slice(0, 20))
      console.log(
        `  ${t.ms.toFixed(1).padStart(7)} ms ${String(t.count).padStart(4)}×  ends ${rel(t.last)}  ${key}`,
      );
    console.log('\nThumbnail requests:');
    const sent = new Map<string, { url: string; at: number }>();
    for (const e of events) {
      const data = e.args?.data;
      if (e.name === 'ResourceSendRequest' && data?.url?.includes('/upload/thumbs/'))
        sent.set(data.requestId!, { url: data.url, at: e.ts });
      if (e.name === 'ResourceFinish' && data?.requestId && sent.has(data.requestId)) {
        const request = sent.get(data.requestId)!;
        console.log(
          `  asked ${rel(request.at)}, done ${rel(e.ts)}  ${request.url.split('/').pop()}`,
        );
      }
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
