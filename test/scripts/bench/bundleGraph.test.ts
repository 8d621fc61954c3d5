/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readBundleGraph } from '../../../scripts/bench/bundle/bundleGraph';

// A lazy chunk as Metro writes it: one module per line, then the chunk's completion mark and
// the source-map comments after the last module.
const chunk = [
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},81,[83]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={accessibility:61696,add:61697}},83,[]);',
  '(function(){var k="__expo_chunk_completion__";})();',
  '//# sourceMappingURL=/_expo/static/js/web/__shared-1.js.map',
  '//# debugId=f3d27386-ef15-416c-a6fc-7e9a7d8938ba',
];
const map = {
  version: 3,
  sections: [
    { offset: { line: 0 }, map: { sources: ['/node_modules/icons/Ionicons.js'] } },
    { offset: { line: 1 }, map: { sources: ['/node_modules/icons/glyphmaps/Ionicons.json'] } },
  ],
};

test('the last module of a chunk is read as a module, its trailing lines as the chunk’s own', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bundle-graph-'));
  try {
    const file = path.join(dir, 'chunk.js');
    writeFileSync(file, chunk.join('\n'));
    writeFileSync(`${file}.map`, JSON.stringify(map));
    const { modules, unassigned } = readBundleGraph(file, `${file}.map`);
    // A module's size is its line plus the newline after it, hence the + 1.
    expect([...modules.values()].map((m) => [m.id, m.source, m.bytes, m.imports])).toEqual([
      [81, '/node_modules/icons/Ionicons.js', chunk[0]!.length + 1, [83]],
      [83, '/node_modules/icons/glyphmaps/Ionicons.json', chunk[1]!.length + 1, []],
    ]);
    // The three trailing lines are joined by two newlines, and the + 1 counts one for the last
    // line too, though the written text ends without it.
    expect(unassigned).toBe(chunk.slice(2).join('\n').length + 1);
  } finally {
    // In finally, so the folder goes even when an expectation throws.
    rmSync(dir, { recursive: true, force: true });
  }
});
