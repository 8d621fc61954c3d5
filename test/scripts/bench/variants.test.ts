/*
 * Checks that the list variants of the benchmark still fit the grid's real source, which is read
 * from the repository as text. swapListImport redirects the FlashList import to a bench module,
 * and fillCellGeometry writes the grid's measurements into a list's source. The tests run both on
 * the grid as it stands, then on edited copies held in memory, where a grid that no longer fits
 * must throw. No source file is written.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fillCellGeometry, swapListImport } from '../../../scripts/bench/variants/scratchCopy';
import { gridFile, type Variant, variants } from '../../../scripts/bench/variants/variants';

const root = path.resolve(__dirname, '../../..');
const grid = readFileSync(path.join(root, gridFile), 'utf8');
/**
 * Variants that bring no files of their own have no import to swap, so the first table leaves them
 * out.
 */
const standIns = variants.filter((v) => Object.keys(v.files).length > 0);
const flatList = variants.find((v) => v.id === 'flatlist')!;
const flatListSource = readFileSync(
  path.join(root, 'scripts/bench/variants/lists', flatList.files['src/ui/benchList.tsx']!),
  'utf8',
);
/**
 * It takes the object literal from the filled source and parses it as JSON. The pattern stops at
 * the first closing brace, so the geometry must stay flat and keep its keys quoted.
 */
const geometryOf = (source: string) =>
  JSON.parse(/const cellGeometry = (\{[^}]*\});/.exec(source)![1]!) as Record<string, number>;

// The variant table is re-run on merged code: a grid the variants no longer fit must stop the
// run before anything is measured, never measure FlashList under another list's name.
describe('the list variants', () => {
  it.each(standIns.map((v): [string, Variant] => [v.id, v]))(
    '%s still applies to the grid as it is',
    (_id, variant) => {
      const swapped = swapListImport(grid, variant);
      expect(swapped).toMatch(/^import \{[^}]*\bFlashList\b[^}]*\} from '\.\/benchList';$/m);
      expect(swapped).not.toMatch(/from '@shopify\/flash-list'/);
      expect(() => fillCellGeometry(flatListSource, grid, variant)).not.toThrow();
    },
  );

  it.each([
    ['no longer imports FlashList', grid.replace(/'@shopify\/flash-list'/, "'@legendapp/list'")],
    [
      'imports FlashList twice',
      grid.replace(/^(import \{[^}]*FlashList[^}]*\} from '@shopify\/flash-list';)$/m, '$1\n$1'),
    ],
    ['renders no <FlashList>', grid.replace(/<FlashList\b/g, '<LegendList')],
  ])('stop a run when the grid %s', (_case, changed) => {
    // replace returns the text unchanged when its pattern finds nothing. This check keeps such a
    // case from running on the real grid.
    expect(changed).not.toBe(grid);
    expect(() => swapListImport(changed, flatList)).toThrow(/flatlist variant no longer applies/);
  });

  it('place FlatList rows from the cell geometry the grid has', () => {
    // A gap of 10 gives a slot padding of 5, half on each side, and the aspect ratio is carried
    // over as it is.
    const wider = grid
      .replace(/^const gap = [\d.]+;$/m, 'const gap = 10;')
      .replace(/\bcell: \{ aspectRatio: [\d.]+ \}/, 'cell: { aspectRatio: 0.75 }');
    expect(wider).not.toBe(grid);
    expect(geometryOf(fillCellGeometry(flatListSource, wider, flatList))).toEqual({
      slotPadding: 5,
      aspectRatio: 0.75,
    });
    // A cell sized by height has no aspect ratio to read, so filling must throw instead of placing
    // rows by a guess.
    const reshaped = grid.replace(/\bcell: \{ aspectRatio: [\d.]+ \}/, 'cell: { height: 300 }');
    expect(() => fillCellGeometry(flatListSource, reshaped, flatList)).toThrow(
      /flatlist variant no longer applies/,
    );
  });
});
