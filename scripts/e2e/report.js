// Prints each browser-test file's output as one block, and a summary at the end.

const rule = (title) => `━━ ${title} ${'━'.repeat(Math.max(4, 96 - title.length))}`;

function verdict({ ok, counts }) {
  if (ok) return `passed ${counts.pass}/${counts.tests}`;
  return `FAILED ${counts.fail + counts.cancelled}/${counts.tests}`;
}

/** @param {{file: string, ok: boolean, output: string, seconds: number, counts: object}} result */
function printResult(result, worker) {
  const title = `${result.file} · ${verdict(result)} · ${result.seconds.toFixed(1)} s (worker ${worker})`;
  process.stdout.write(`\n${rule(title)}\n${result.output.trimEnd()}\n`);
}

/**
 * The failed tests of one file's output, each with the first lines of its error and no stack:
 * the end of a CI log then says why, not only which file.
 */
function failureDigest(output) {
  const start = output.indexOf('\u2716 failing tests:');
  const lines = start < 0 ? [] : output.slice(start).split('\n').slice(1);
  const digest = [];
  let kept = 0;
  for (const line of lines) {
    if (line.startsWith('test at ')) kept = 0;
    else if (line.startsWith('\u2716 ')) {
      digest.push(`  ${line}`);
      kept = 4;
    } else if (kept > 0 && line.trim() && !/^\s+at /.test(line)) {
      digest.push(`  ${line.trimEnd()}`);
      kept--;
    } else if (/^\s+at /.test(line)) kept = 0;
  }
  return digest;
}

/** @returns {boolean} whether every file passed */
function printSummary(results, workers, seconds) {
  const sum = (key) => results.reduce((total, r) => total + r.counts[key], 0);
  const failed = results.filter((r) => !r.ok);
  const width = Math.max(...results.map((r) => r.file.length));
  console.log(`\n${rule('Browser tests')}`);
  for (const r of [...results].sort((a, b) => b.seconds - a.seconds)) {
    const mark = r.ok ? 'ok    ' : 'FAILED';
    const tests = `${r.counts.tests} tests`.padStart(9);
    console.log(`  ${mark} ${r.file.padEnd(width)} ${tests} ${r.seconds.toFixed(1).padStart(7)} s`);
  }
  console.log(
    `${results.length} files, ${sum('tests')} tests: ${sum('pass')} passed, ${sum('fail')} failed, ` +
      `${sum('cancelled')} cancelled, ${sum('skipped')} skipped; ` +
      `${seconds.toFixed(1)} s on ${workers} workers`,
  );
  for (const r of failed) {
    console.log(`Failed: ${r.file}`);
    for (const line of failureDigest(r.output)) console.log(line);
  }
  return failed.length === 0 && results.length > 0;
}

module.exports = { failureDigest, printResult, printSummary };
