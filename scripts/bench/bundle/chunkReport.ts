// Every JavaScript file of a web build with its heaviest modules, and the modules that more than
// one file carries: where the bytes of each chunk go, and what the chunks repeat.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type BundleModule, readBundleGraph, shortModuleName } from './bundleGraph';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** "package" for a module in node_modules (with its scope), "src/folder" for the app's own. */
export function packageOf(source: string): string {
  const name = shortModuleName(source);
  const parts = name.split('/');
  if (name.startsWith('src/')) return parts.slice(0, 2).join('/');
  return parts[0]?.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? name);
}

type Chunk = {
  file: string;
  gzip: number;
  raw: number;
  modules: BundleModule[];
  /** Bytes outside any module definition: the runtime, the prelude, the start call. */
  unassigned: number;
};

function readChunk(file: string): Chunk {
  const bytes = readFileSync(file);
  const graph = readBundleGraph(file, `${file}.map`);
  return {
    file,
    gzip: gzipSync(bytes, { level: 9 }).length,
    raw: bytes.length,
    modules: [...graph.modules.values()],
    unassigned: graph.unassigned,
  };
}

/** Sizes summed per key, largest first. */
function heaviest<T>(items: T[], key: (item: T) => string, size: (item: T) => number) {
  const sums = new Map<string, number>();
  for (const item of items) sums.set(key(item), (sums.get(key(item)) ?? 0) + size(item));
  return [...sums].sort((a, b) => b[1] - a[1]);
}

/**
 * Prints each file (largest gzip first): its size, the packages it holds and its heaviest
 * modules; then every module that two or more files carry. Module sizes are raw minified bytes.
 */
export function printChunks(files: string[], startFiles: string[], perChunk = 5) {
  const chunks = files.map(readChunk).sort((a, b) => b.gzip - a.gzip);
  const label = (chunk: Chunk) =>
    `${path.basename(chunk.file).replace(/-[0-9a-f]{32}\.js$/, '.js')}` +
    `${startFiles.includes(chunk.file) ? ' (at start)' : ''}`;
  console.log('  every file: gzip, raw; its packages and heaviest modules (raw, minified):');
  for (const chunk of chunks) {
    console.log(
      `    ${kb(chunk.gzip).padStart(8)} gzip ${kb(chunk.raw).padStart(9)}  ${label(chunk)}`,
    );
    if (chunk.modules.length === 0) continue;
    const packages = heaviest(
      chunk.modules,
      (m) => packageOf(m.source),
      (m) => m.bytes,
    );
    const shown = packages.slice(0, perChunk).map(([name, bytes]) => `${name} ${kb(bytes)}`);
    const more = packages.length > perChunk ? `, ${packages.length - perChunk} more` : '';
    console.log(`      packages: ${shown.join(', ')}${more}`);
    for (const module of [...chunk.modules].sort((a, b) => b.bytes - a.bytes).slice(0, perChunk))
      console.log(`      ${kb(module.bytes).padStart(9)}  ${shortModuleName(module.source)}`);
  }
  const carriers = new Map<string, { bytes: number; files: string[] }>();
  for (const chunk of chunks)
    for (const module of chunk.modules) {
      const entry = carriers.get(module.source) ?? { bytes: module.bytes, files: [] };
      entry.files.push(label(chunk));
      carriers.set(module.source, entry);
    }
  const repeated = [...carriers].filter(([, c]) => c.files.length > 1);
  const extra = repeated.reduce((sum, [, c]) => sum + c.bytes * (c.files.length - 1), 0);
  console.log(
    `  modules in more than one file: ${repeated.length}, ${kb(extra)} raw beyond one copy each`,
  );
  for (const [source, c] of repeated.sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 10))
    console.log(
      `    ${kb(c.bytes).padStart(9)} × ${c.files.length}  ${shortModuleName(source)}  in ${c.files.join(', ')}`,
    );
}
