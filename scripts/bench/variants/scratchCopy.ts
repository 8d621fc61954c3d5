// A scratch copy of the app at HEAD, outside the repo, with one variant's stand-in list in
// place of FlashList, type-checked and built for the web.
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../../demoServerProcess';
import { gridFile, standIn, type Variant } from './variants';

const lists = path.join(__dirname, 'lists');

export type ScratchOptions = {
  /** `taskset -c` cores for the install, type check and build; the caller's own when unset. */
  buildCores?: string;
};

function run(
  command: string,
  args: string[],
  options: SpawnSyncOptions,
  { buildCores }: ScratchOptions,
) {
  const [file, argv] = buildCores
    ? ['taskset', ['-c', buildCores, command, ...args]]
    : [command, args];
  // Its output shows only when it fails: a build lists every file it writes.
  const result = spawnSync(file, argv, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
  });
  if (result.status !== 0) {
    process.stderr.write(
      `${String(result.stdout).slice(-20_000)}${String(result.stderr).slice(-20_000)}`,
    );
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return String(result.stdout);
}

/** Points the grid's FlashList import at the stand-in; stops when the grid no longer has one. */
export function swapListImport(grid: string, variant: Variant): string {
  const flashImport = /^(import\s*\{[^}]*\bFlashList\b[^}]*\}\s*from\s*)'@shopify\/flash-list';$/gm;
  const found = grid.match(flashImport)?.length ?? 0;
  if (found !== 1 || !/<FlashList\b/.test(grid))
    throw new Error(
      `The ${variant.id} variant no longer applies: ${gridFile} should import FlashList from ` +
        `'@shopify/flash-list' once and render <FlashList>, and it ${found ? 'imports it ' + found + ' times' : 'does not import it'}. ` +
        'Update scripts/bench/variants/ for the grid as it is now.',
    );
  return grid.replace(flashImport, "$1'./benchList';");
}

/** The cell's geometry as the grid sets it, for a stand-in that places rows itself. */
export function fillCellGeometry(standInSource: string, grid: string, variant: Variant): string {
  const slot = /const cellGeometry = \{[^}]*\};/;
  if (!slot.test(standInSource)) return standInSource;
  const gap = /^const gap = ([\d.]+);$/m.exec(grid)?.[1];
  const aspectRatio = /\bcell: \{ aspectRatio: ([\d.]+) \}/.exec(grid)?.[1];
  if (!gap || !aspectRatio || !/\bslot: \{ padding: gap \/ 2 \}/.test(grid))
    throw new Error(
      `The ${variant.id} variant no longer applies: its rows are placed from ${gridFile}'s ` +
        '`const gap = N;`, `slot: { padding: gap / 2 }` and `cell: { aspectRatio: N }`, which ' +
        'are no longer there. Update its stand-in and fillCellGeometry for the grid as it is now.',
    );
  const geometry = { slotPadding: Number(gap) / 2, aspectRatio: Number(aspectRatio) };
  return standInSource.replace(slot, `const cellGeometry = ${JSON.stringify(geometry)};`);
}

/** Installs `packages` beside the scratch copy and adds what the copy lacks to its node_modules. */
function installPackages(dir: string, packages: string[], options: ScratchOptions): string[] {
  const deps = path.join(dir, '.variant-deps');
  mkdirSync(deps);
  writeFileSync(path.join(deps, 'package.json'), '{ "private": true }\n');
  // Peers (React and the like) come from the app's own node_modules.
  run(
    'npm',
    ['install', '--legacy-peer-deps', '--no-package-lock', '--no-audit', '--no-fund', ...packages],
    { cwd: deps },
    options,
  );
  const from = path.join(deps, 'node_modules');
  const names = readdirSync(from)
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) =>
      name.startsWith('@')
        ? readdirSync(path.join(from, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  const version = (pkg: string) =>
    (JSON.parse(readFileSync(path.join(pkg, 'package.json'), 'utf8')) as { version: string })
      .version;
  return names.map((name) => {
    const source = path.join(from, name);
    const target = path.join(dir, 'node_modules', name);
    if (existsSync(target)) {
      if (version(target) !== version(source))
        throw new Error(
          `${name} ${version(source)} is wanted, and the app already has ${version(target)}.`,
        );
    } else cpSync(source, target, { recursive: true });
    return `${name}@${version(source)}`;
  });
}

export type Scratch = { dir: string; installed: string[] };

/** The app at HEAD in a folder of its own, with `variant` applied and type-checked. */
export function makeScratch(variant: Variant, options: ScratchOptions): Scratch {
  const dir = mkdtempSync(path.join(tmpdir(), `zelvora-variant-${variant.id}-`));
  try {
    const archive = path.join(dir, 'head.tar');
    run('git', ['archive', '--format=tar', `--output=${archive}`, 'HEAD'], { cwd: root }, {});
    run('tar', ['-xf', archive, '-C', dir], {}, {});
    rmSync(archive);
    // Hard links: a copy in seconds that costs no space. Only new files are written into it.
    run('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')], {}, {});
    const installed = variant.packages ? installPackages(dir, variant.packages, options) : [];
    if (Object.keys(variant.files).length === 0) return { dir, installed };

    const gridPath = path.join(dir, gridFile);
    const grid = readFileSync(gridPath, 'utf8');
    for (const [target, source] of Object.entries(variant.files))
      writeFileSync(
        path.join(dir, target),
        fillCellGeometry(readFileSync(path.join(lists, source), 'utf8'), grid, variant),
      );
    writeFileSync(gridPath, swapListImport(grid, variant));
    // The grid and its stand-in checked together: a prop the stand-in does not take, or a
    // method of the list it does not give, stops the run here.
    writeFileSync(
      path.join(dir, 'tsconfig.variant.json'),
      JSON.stringify({ extends: './tsconfig.json', include: [gridFile, standIn, '**/*.d.ts'] }),
    );
    const tsc = path.join(dir, 'node_modules/typescript/bin/tsc');
    run(process.execPath, [tsc, '--noEmit', '-p', 'tsconfig.variant.json'], { cwd: dir }, options);
    return { dir, installed };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/** Builds the scratch copy's web app with its own build script, for a server at `url`. */
export function buildScratch(dir: string, url: string, options: ScratchOptions): string {
  const outDir = path.join(dir, 'dist-variant');
  const script = `require('./scripts/buildWeb.js').buildWeb(${JSON.stringify({ outDir, serverBaseUrl: url })})`;
  const output = run(
    process.execPath,
    ['-e', script],
    {
      cwd: dir,
      env: {
        ...process.env,
        PATH: `${path.join(dir, 'node_modules/.bin')}${path.delimiter}${process.env.PATH}`,
      },
    },
    options,
  );
  console.log(/^Web app built .*$/m.exec(output)?.[0] ?? `Web app built into ${outDir}`);
  return outDir;
}
