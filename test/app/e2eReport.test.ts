/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { failureDigest } from '../../scripts/e2e/report';

// The end of a CI log is all that is kept of it: the summary must say why a test failed.
it("lists each failed test with its error's first lines and no stack", () => {
  const dir = mkdtempSync(join(tmpdir(), 'report-'));
  const file = join(dir, 'sample.test.mjs');
  writeFileSync(
    file,
    [
      "import { test } from 'node:test';",
      "import assert from 'node:assert/strict';",
      "test('passes', () => {});",
      "test('compares', () => assert.equal(1, 2, 'one is not two'));",
      "test('throws', () => { throw new TypeError('no page'); });",
    ].join('\n'),
  );
  const run = spawnSync(process.execPath, ['--test', '--test-reporter=spec', file], {
    encoding: 'utf8',
  });
  const digest = failureDigest(run.stdout);
  expect(digest.filter((line: string) => line.includes('\u2716'))).toEqual([
    expect.stringContaining('compares'),
    expect.stringContaining('throws'),
  ]);
  expect(digest.join('\n')).toContain('one is not two');
  expect(digest.join('\n')).toContain('no page');
  expect(digest.some((line: string) => /^\s+at /.test(line))).toBe(false);
  expect(digest.join('\n')).not.toContain('passes');
});
