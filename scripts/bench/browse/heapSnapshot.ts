// Reading a V8 heap snapshot (the DevTools HeapProfiler's JSON): its objects grouped by kind,
// and for the objects new since an earlier snapshot, what holds them.
import type { CDPSession } from 'playwright-core';

type RawSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type HeapGroup = { key: string; count: number; size: number };

/** Takes a snapshot of the page's JS heap after two garbage collections. */
export async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    // Left on, the profiler keeps tracking every object V8 moves: the page runs slower after it,
    // and a fling measured after a snapshot counts frames the app did not drop.
    await cdp.send('HeapProfiler.disable');
  }
  return new HeapSnapshot(JSON.parse(chunks.join('')) as RawSnapshot);
}

/** The JS heap in a snapshot (Blink's own objects left out), and how much of it is V8's code. */
export type HeapTotals = { heap: number; code: number };

/** A snapshot's totals, after two garbage collections. */
export async function heapTotals(cdp: CDPSession): Promise<HeapTotals> {
  const snapshot = await takeSnapshot(cdp);
  let heap = 0;
  let code = 0;
  for (let n = 0; n < snapshot.nodeCount; n++) {
    if (!snapshot.inJsHeap(n)) continue;
    heap += snapshot.selfSize(n);
    // Compiled code and bytecode: it grows while the JIT warms up, not with the records held.
    if (snapshot.type(n) === 'code') code += snapshot.selfSize(n);
  }
  return { heap, code };
}

export class HeapSnapshot {
  private readonly raw: RawSnapshot;
  private readonly nodeWidth: number;
  private readonly edgeWidth: number;
  private readonly f: Record<string, number>;
  private readonly e: Record<string, number>;
  private readonly nodeTypes: string[];
  private readonly edgeTypes: string[];
  /** Index of each node's first edge in `edges`. */
  private readonly firstEdge: Uint32Array;

  constructor(raw: RawSnapshot) {
    this.raw = raw;
    const { meta } = raw.snapshot;
    this.nodeWidth = meta.node_fields.length;
    this.edgeWidth = meta.edge_fields.length;
    this.f = Object.fromEntries(meta.node_fields.map((name, i) => [name, i]));
    this.e = Object.fromEntries(meta.edge_fields.map((name, i) => [name, i]));
    this.nodeTypes = meta.node_types[0];
    this.edgeTypes = meta.edge_types[0];
    this.firstEdge = new Uint32Array(this.nodeCount + 1);
    let edge = 0;
    for (let n = 0; n < this.nodeCount; n++) {
      this.firstEdge[n] = edge;
      edge += raw.nodes[n * this.nodeWidth + this.f.edge_count!]! * this.edgeWidth;
    }
    this.firstEdge[this.nodeCount] = edge;
  }

  get nodeCount(): number {
    return this.raw.nodes.length / this.nodeWidth;
  }

  id(n: number): number {
    return this.raw.nodes[n * this.nodeWidth + this.f.id!]!;
  }

  selfSize(n: number): number {
    return this.raw.nodes[n * this.nodeWidth + this.f.self_size!]!;
  }

  type(n: number): string {
    return this.nodeTypes[this.raw.nodes[n * this.nodeWidth + this.f.type!]!]!;
  }

  name(n: number): string {
    return this.raw.strings[this.raw.nodes[n * this.nodeWidth + this.f.name!]!]!;
  }

  /** What a node is, the way DevTools' summary groups it. */
  kind(n: number): string {
    const type = this.type(n);
    if (type === 'object' || type === 'native') return this.name(n) || '(object)';
    if (type === 'closure') return `(closure) ${this.name(n) || 'anonymous'}`;
    if (type.endsWith('string')) return `(${type})`;
    if (type === 'array' || type === 'hidden' || type === 'synthetic')
      return `(${type}) ${this.name(n)}`;
    return `(${type})`;
  }

  /** Calls `visit` for every strong edge: owner node, edge name, target node. */
  forEachEdge(visit: (owner: number, edgeName: string, target: number) => void): void {
    const { edges, strings } = this.raw;
    for (let n = 0; n < this.nodeCount; n++) {
      for (let i = this.firstEdge[n]!; i < this.firstEdge[n + 1]!; i += this.edgeWidth) {
        const type = this.edgeTypes[edges[i + this.e.type!]!]!;
        if (type === 'weak' || type === 'shortcut') continue;
        const nameOrIndex = edges[i + this.e.name_or_index!]!;
        const name =
          type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : strings[nameOrIndex]!;
        visit(n, name, edges[i + this.e.to_node!]! / this.nodeWidth);
      }
    }
  }

  /** Count and self size per kind, for the nodes that `keep` accepts. */
  groups(keep: (n: number) => boolean = () => true): Map<string, HeapGroup> {
    const out = new Map<string, HeapGroup>();
    for (let n = 0; n < this.nodeCount; n++) {
      if (!keep(n)) continue;
      const key = this.kind(n);
      const group = out.get(key) ?? { key, count: 0, size: 0 };
      group.count += 1;
      group.size += this.selfSize(n);
      out.set(key, group);
    }
    return out;
  }

  /** The ids of all nodes. */
  ids(): Set<number> {
    const out = new Set<number>();
    for (let n = 0; n < this.nodeCount; n++) out.add(this.id(n));
    return out;
  }

  /**
   * The nodes that `keep` accepts, grouped by kind and by what holds each one (the kind of its
   * first strong retainer and the edge's name): where the memory hangs.
   */
  retainedBy(keep: (n: number) => boolean = () => true): Map<string, HeapGroup> {
    const holder = new Map<number, string>();
    this.forEachEdge((owner, edgeName, target) => {
      if (holder.has(target) || !keep(target)) return;
      const name = /^\[\d+\]$/.test(edgeName) ? '[i]' : edgeName;
      holder.set(target, `${this.kind(owner)} .${name}`);
    });
    const out = new Map<string, HeapGroup>();
    for (const [n, by] of holder) {
      const key = `${this.kind(n)}  ←  ${by}`;
      const group = out.get(key) ?? { key, count: 0, size: 0 };
      group.count += 1;
      group.size += this.selfSize(n);
      out.set(key, group);
    }
    return out;
  }

  /** Blink's own objects (DOM, network records) sit outside the JS heap the figures count. */
  inJsHeap(n: number): boolean {
    const type = this.type(n);
    return type !== 'native' && type !== 'synthetic';
  }

  /** The text of string nodes that `keep` accepts, with how often each occurs. */
  stringCounts(keep: (n: number) => boolean): Map<string, { count: number; size: number }> {
    const out = new Map<string, { count: number; size: number }>();
    for (let n = 0; n < this.nodeCount; n++) {
      if (!this.type(n).endsWith('string') || !keep(n)) continue;
      const text = this.name(n);
      const entry = out.get(text) ?? { count: 0, size: 0 };
      entry.count += 1;
      entry.size += this.selfSize(n);
      out.set(text, entry);
    }
    return out;
  }
}
