// The side-by-side table: each variant's runs as median (range), for the closing note.
import type { FlingResult } from '../browse/flingRun';
import { heapPerThousand } from '../browse/heapPerThousand';

export type VariantRuns = { label: string; runs: FlingResult[]; failed: number };

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const spread = (values: number[], digits: number, unit: string) =>
  values.length === 0
    ? '-'
    : `${median(values).toFixed(digits)} ${unit} (${Math.min(...values).toFixed(digits)}–` +
      `${Math.max(...values).toFixed(digits)})`;

/** A fling's frames over 20 ms (a missed frame at 60 Hz), as a share of its frames. */
export const slowShare = (r: FlingResult) =>
  (100 * r.frames.filter((f) => f > 20).length) / Math.max(1, r.frames.length);
export const longest = (r: FlingResult) => Math.max(...r.frames);

export function variantTable(rows: VariantRuns[]): string {
  const head = [
    'Variant',
    'frames over 20 ms',
    'longest interval',
    'heap per 1,000 records',
    'less V8 code',
    'runs',
  ];
  const body = rows.map(({ label, runs, failed }) => {
    const heap = runs.map(heapPerThousand);
    return [
      label,
      spread(runs.map(slowShare), 1, '%'),
      spread(runs.map(longest), 1, 'ms'),
      spread(
        heap.map((h) => h.whole / 1024),
        0,
        'KB',
      ),
      spread(
        heap.map((h) => h.withoutCode / 1024),
        0,
        'KB',
      ),
      `${runs.length}${failed ? ` (${failed} failed)` : ''}`,
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}
