// Compiles the wallpaper module's Kotlin with kotlinc against small stand-ins for the Android SDK
// and expo-modules-core (kotlinStubs/), then runs its crop table on a plain JVM. Needs kotlinc
// and javac on PATH (Debian: kotlin, default-jdk-headless); without them it says so and skips,
// unless KOTLIN_REQUIRED=1.
const { existsSync, mkdtempSync, readdirSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const stubs = path.join(__dirname, 'kotlinStubs');
const moduleSource = path.join(root, 'modules/zelvora-wallpaper/android/src');
const table = path.join(moduleSource, 'test/resources/centred-crop-cases.tsv');

function onPath(name) {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => dir && existsSync(path.join(dir, name)));
}

function filesUnder(dir, ending) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith(ending))
    .map((file) => path.join(dir, file));
}

// The JVM's own warnings about kotlinc's launcher flags say nothing about the code.
const withoutLauncherNoise = (output) =>
  output
    .split('\n')
    .filter((line) => !/Xverify:none|noverify/.test(line))
    .join('\n');

async function checkKotlinModule(run, check) {
  const missing = ['kotlinc', 'kotlin', 'javac'].filter((name) => !onPath(name));
  if (missing.length > 0) {
    const required = process.env.KOTLIN_REQUIRED === '1';
    check(
      `Kotlin check ${required ? 'needs' : 'skipped: no'} ${missing.join(', ')} on PATH`,
      !required,
    );
    return;
  }
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zelvora-kotlin-check-'));
  try {
    const stubClasses = path.join(scratch, 'stubs');
    const classes = path.join(scratch, 'classes');
    const javac = await run(
      'javac',
      ['--release', '8', '-d', stubClasses, ...filesUnder(path.join(stubs, 'android'), '.java')],
      root,
    );
    check('Android SDK stand-ins compile', javac.code === 0, javac.output.slice(-2000));
    if (javac.code !== 0) return;
    const kotlinc = await run(
      'kotlinc',
      [
        '-Werror',
        '-cp',
        stubClasses,
        ...filesUnder(path.join(stubs, 'expo'), '.kt'),
        ...filesUnder(moduleSource, '.kt'),
        '-d',
        classes,
      ],
      root,
    );
    check(
      'zelvora-wallpaper Kotlin compiles (kotlinc, no warnings)',
      kotlinc.code === 0,
      withoutLauncherNoise(kotlinc.output).slice(-3000),
    );
    if (kotlinc.code !== 0) return;
    const tableRun = await run(
      'kotlin',
      ['-cp', classes, 'com.zelvora.wallpaper.CentredCropCheckKt', table],
      root,
    );
    const summary = /(\d+) passed, (\d+) failed/.exec(tableRun.stdout);
    check(
      `crop table in Kotlin: ${summary ? summary[0] : 'no result'}`,
      tableRun.code === 0 && summary !== null,
      withoutLauncherNoise(tableRun.output).slice(-3000),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

module.exports = { checkKotlinModule };
