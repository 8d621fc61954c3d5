import type { FlingResult } from './flingRun';

/**
 * The JS heap a long grid holds per 1,000 records appended after the warm-up pages, from a
 * fling run's two snapshots: the whole heap, and the heap less V8's code (compiled code and
 * bytecode, which the warm-up has not all made).
 */
export function heapPerThousand({ warm, last }: Pick<FlingResult, 'warm' | 'last'>): {
  whole: number;
  withoutCode: number;
} {
  if (!warm || !last) throw new Error('This run read no heap.');
  const thousands = (last.items - warm.items) / 1000;
  return {
    whole: (last.heap - warm.heap) / thousands,
    withoutCode: (last.heap - last.code - (warm.heap - warm.code)) / thousands,
  };
}
