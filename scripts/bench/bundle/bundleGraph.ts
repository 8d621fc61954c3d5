// The module graph of a Metro web bundle: each module's source, size and imports, read from the
// bundle and its indexed source map (one section per module, each on lines of its own).
import { readFileSync } from 'node:fs';

export type BundleModule = {
  id: number;
  source: string;
  bytes: number;
  /** Modules it requires as it runs. */
  imports: number[];
  /** Modules it loads on demand with import(). */
  lazyImports: number[];
};

type IndexedSourceMap = {
  sections?: { offset: { line: number }; map: { sources: string[] } }[];
};

// A module's definition ends `},<id>,<dependency map>);`; the map is an array, or an object
// whose "paths" name the chunks of its import() targets.
const definitionEnd = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/s;

export function readBundleGraph(jsFile: string, mapFile: string) {
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const { sections } = JSON.parse(readFileSync(mapFile, 'utf8')) as IndexedSourceMap;
  if (!sections) throw new Error(`${mapFile} is not an indexed source map`);
  const modules = new Map<number, BundleModule>();
  let unassigned = 0;
  const runs: number[] = [];
  sections.forEach((section, i) => {
    const end = sections[i + 1]?.offset.line ?? lines.length;
    let last = end;
    let match: RegExpExecArray | null = null;
    // The file's last module is followed by the chunk's own lines (its completion mark, the
    // source map and debug id comments): the module is the longest run of lines that ends it.
    if (lines[section.offset.line]?.startsWith('__d(')) {
      for (; last > section.offset.line && !match; last--)
        match = definitionEnd.exec(lines.slice(section.offset.line, last).join('\n'));
      if (match) last++;
    }
    const rest = lines.slice(match ? last : section.offset.line, end).join('\n');
    if (rest.length > 0) {
      unassigned += Buffer.byteLength(rest) + 1;
      for (const run of rest.matchAll(/__r\((\d+)\)/g)) runs.push(Number(run[1]));
    }
    if (!match) return;
    const bytes = Buffer.byteLength(lines.slice(section.offset.line, last).join('\n')) + 1;
    const dependencyMap = JSON.parse(match[2]!) as number[] | Record<string, unknown>;
    const all = Array.isArray(dependencyMap)
      ? dependencyMap
      : Object.entries(dependencyMap)
          .filter(([key]) => /^\d+$/.test(key))
          .map(([, id]) => id as number);
    const lazy = Array.isArray(dependencyMap)
      ? []
      : Object.keys((dependencyMap.paths ?? {}) as object).map(Number);
    const id = Number(match[1]);
    modules.set(id, {
      id,
      source: section.map.sources[0] ?? '(unnamed)',
      bytes,
      imports: all.filter((dep) => !lazy.includes(dep)),
      lazyImports: lazy,
    });
  });
  return { modules, runs, unassigned };
}

/**
 * For each module reachable from `roots` through imports that run at once: the chain of modules
 * that first brings it in (breadth first, so the shortest such chain).
 */
export function importChains(
  modules: Map<number, BundleModule>,
  roots: number[],
): Map<number, number[]> {
  const chains = new Map<number, number[]>();
  const queue = roots.filter((id) => modules.has(id));
  for (const id of queue) chains.set(id, [id]);
  while (queue.length > 0) {
    const id = queue.shift()!;
    for (const dep of modules.get(id)?.imports ?? []) {
      if (chains.has(dep) || !modules.has(dep)) continue;
      chains.set(dep, [...chains.get(id)!, dep]);
      queue.push(dep);
    }
  }
  return chains;
}

/** A module path without the build machine's directories: "package/file" or "src/file". */
export function shortModuleName(source: string): string {
  const inPackage = /.*node_modules\/(.*)$/.exec(source);
  if (inPackage) return inPackage[1] ?? source;
  return source.replace(/^\//, '');
}
