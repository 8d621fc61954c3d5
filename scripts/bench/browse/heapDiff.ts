// Where the JS heap goes when the home grid appends wallpapers: a heap snapshot before and
// after appending about 1,000 records, diffed by kind of object and by what holds the new
// objects. Run: npm run bench:heap [-- records]
import { launchChromium } from '../../../e2e/support/chromium';
import { mountedCells } from './grid';
import { type HeapGroup, type HeapSnapshot, takeSnapshot } from './heapSnapshot';
import { openTalliedPage } from './openTalliedPage';
import { loadPages, warmUpPaging } from './paging';
import { chromiumPath, reachHome, serveApp, sleep } from './setup';

const records = Number(process.argv[2] ?? 1000);
/** FlashList has its windows before the first snapshot. */
const warmUpItems = Number(process.env.HEAP_FROM ?? 300);
const top = Number(process.env.HEAP_TOP ?? 25);
/** As in the fling run: the last cells and their pictures settle before each snapshot. */
const settleMs = 3000;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What grew from one grouping to the next. */
const growth = (a: Map<string, HeapGroup>, b: Map<string, HeapGroup>) =>
  [...new Set([...a.keys(), ...b.keys()])].map((key) => ({
    key,
    count: (b.get(key)?.count ?? 0) - (a.get(key)?.count ?? 0),
    size: (b.get(key)?.size ?? 0) - (a.get(key)?.size ?? 0),
  }));

/**
 * Sorts by size and keeps the first `top` rows, so the largest growth leads and groups that shrank
 * sink to the end. Scaling waits until printing: one factor for all rows does not change their
 * order.
 */
function printGroups(title: string, groups: Iterable<HeapGroup>, perThousand: number) {
  const rows = [...groups].sort((a, b) => b.size - a.size).slice(0, top);
  console.log(`\n${title}`);
  console.log(`  ${'per 1,000 records'.padStart(18)}  ${'count'.padStart(8)}  kind`);
  for (const row of rows)
    console.log(
      `  ${kb(row.size * perThousand).padStart(18)}  ${Math.round(row.count * perThousand)
        .toString()
        .padStart(8)}  ${row.key}`,
    );
}

async function main() {
  const served = await serveApp(3000);
  const browser = await launchChromium(chromiumPath());
  try {
    const { page, cdp, net } = await openTalliedPage(browser, served.url);
    await reachHome(page);
    await sleep(1500);
    // HEAP_WARM=0 leaves the warm-up out, to see what the JIT adds while the pages come.
    if (process.env.HEAP_WARM !== '0') await warmUpPaging(page, net, Date.now() + 120_000);
    // One deadline covers both loads, along with the settling and the first snapshot between them.
    const deadline = Date.now() + 120_000;
    await loadPages(page, net, () => net.newestItems() >= warmUpItems, deadline);
    await sleep(settleMs);
    // Items and cells are read after settling and right before the snapshot, so they describe the
    // same grid as the heap does. The cell counts show whether growth may come from more mounted
    // cells and not from records alone.
    const fromItems = net.newestItems();
    const fromCells = await mountedCells(page);
    const before = await takeSnapshot(cdp);
    // Counts from what was really loaded, not from `warmUpItems`: if the warm-up ended at 320, the
    // default target is 1,320.
    await loadPages(page, net, () => net.newestItems() >= fromItems + records, deadline);
    await sleep(settleMs);
    const toItems = net.newestItems();
    const toCells = await mountedCells(page);
    const after = await takeSnapshot(cdp);

    // Scales by the wallpapers that really came, which need not equal `records`. Going from 320 to
    // 1,570 is 1,250 more, so the factor is 0.8 and 500 KB of growth prints as 400 KB.
    const perThousand = 1000 / (toItems - fromItems);
    const total = (groups: Map<string, HeapGroup>) =>
      [...groups.values()].reduce((sum, g) => sum + g.size, 0);
    // Node indexes mean something only within their own snapshot, so each filter is bound to the
    // one it is used on.
    const js = (snapshot: HeapSnapshot) => (n: number) => snapshot.inJsHeap(n);
    const [a, b] = [before.groups(js(before)), after.groups(js(after))];
    // "(code)" is the key `kind` gives to nodes of type "code". Taking it off both sides matters:
    // a heap going from 10,000 to 12,000 KB with code going from 3,000 to 3,500 KB grew by 1,500
    // KB without it.
    const code = (groups: Map<string, HeapGroup>) => groups.get('(code)')?.size ?? 0;
    console.log(
      `Snapshots at ${fromItems} and ${toItems} wallpapers: JS heap ${kb(total(a))} → ` +
        `${kb(total(b))}, ${kb((total(b) - total(a)) * perThousand)} per 1,000 records ` +
        `(Blink's own objects left out); less V8's code, ` +
        `${kb((total(b) - code(b) - (total(a) - code(a))) * perThousand)} per 1,000. ` +
        `Cells mounted in the grid: ${fromCells} → ${toCells}.`,
    );
    printGroups('Growth by kind (after − before)', growth(a, b), perThousand);
    // What V8 files under "code": machine code, bytecode, feedback and function records.
    const codeParts = (snapshot: HeapSnapshot) => {
      const out = new Map<string, HeapGroup>();
      for (let n = 0; n < snapshot.nodeCount; n++) {
        if (snapshot.type(n) !== 'code') continue;
        const name = snapshot.name(n);
        // Names starting with "system / " keep a row of their own. Other names are pooled, as one
        // row per function would bury the totals.
        const key = name.startsWith('system / ')
          ? name
          : name
            ? '(function: its name)'
            : '(unnamed)';
        const group = out.get(key) ?? { key, count: 0, size: 0 };
        group.count += 1;
        group.size += snapshot.selfSize(n);
        out.set(key, group);
      }
      return out;
    };
    printGroups(
      "Growth of V8's code by what it is",
      growth(codeParts(before), codeParts(after)),
      perThousand,
    );
    // Each object is counted once, under the first strong edge found to it, so a holder's row is
    // not all that it keeps alive. Objects with no strong edge to them are absent here, though the
    // table by kind has them.
    printGroups(
      'Growth by kind and first holder (after − before)',
      growth(before.retainedBy(js(before)), after.retainedBy(js(after))),
      perThousand,
    );

    const known = before.ids();
    const isNew = (n: number) => !known.has(after.id(n));
    const strings = after.stringCounts(isNew);
    // The cut to 60 characters only shortens the label: texts that start alike stay separate rows.
    // JSON.stringify escapes line breaks, which keeps a row on one line.
    const repeated = [...strings]
      .filter(([, s]) => s.count > 1)
      .map(([text, s]) => ({ key: JSON.stringify(text.slice(0, 60)), ...s }));
    // One copy of each text is needed, so only the others count: 5 copies taking 400 bytes
    // together add 400 × 4 / 5 = 320.
    const wasted = repeated.reduce((sum, s) => sum + (s.size * (s.count - 1)) / s.count, 0);
    console.log(
      `\nNew strings: ${[...strings.values()].reduce((n, s) => n + s.count, 0)}; ` +
        `copies of a text already there: ${kb(wasted * perThousand)} per 1,000 records.`,
    );
    printGroups('Most repeated new strings', repeated, perThousand);
  } finally {
    await browser.close();
    await served.stop();
  }
}

// The `finally` in `main` has run by the time an error gets here, so the exit does not cut off
// closing the browser and the server.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
