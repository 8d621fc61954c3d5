// Bundle figures: gzip size of the web build's JavaScript and size of the Android Hermes bytecode,
// each against a blank Expo app built in the same run with the same toolchain.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { importChains, readBundleGraph, shortModuleName } from './bundle/bundleGraph';
import { printChunks } from './bundle/chunkReport';

const root = path.resolve(__dirname, '..', '..');

/** `expo export` for one platform, offline; the web export keeps its source maps. */
function exportFor(platform: 'web' | 'android', projectRoot: string, outDir: string) {
  const maps = platform === 'web' ? ['--source-maps'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...maps],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed in ${projectRoot}:\n${String(result.stdout).slice(-1500)}\n${String(result.stderr).slice(-1500)}`,
    );
  }
}

type Size = { gzip: number; raw: number };

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length, raw: sum.raw + bytes.length };
    },
    { gzip: 0, raw: 0 },
  );
}

/** The JavaScript that index.html loads at start. */
function entryScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(outDir, (m[1] ?? '').replace(/^\//, '')),
  );
}

/** Every file of the build whose name ends so: the JavaScript (entry, chunks, workers) or bytecode. */
function filesEnding(outDir: string, ending: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith(ending)) found.push(full);
    }
  };
  walk(outDir);
  return found;
}

/** A one-screen Expo app that resolves its packages from this repository's node_modules. */
function makeBlankApp(dir: string) {
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // What `create-expo-app --template blank` starts with: one screen, a style sheet, a status bar.
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    `module.exports = { presets: [${JSON.stringify(require.resolve('babel-preset-expo'))}] };`,
  );
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const figure = (name: string, ratio: number, target: number) =>
  `  ${name}  ${ratio.toFixed(2)} x  <= ${target} x  ${ratio <= target ? 'met' : 'not met'}`;

function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'zelvora-bundle-'));
  try {
    const blankDir = path.join(scratch, 'blank');
    mkdirSync(blankDir);
    makeBlankApp(blankDir);
    const out = (name: string) => path.join(scratch, name);
    exportFor('web', root, out('app-web'));
    exportFor('web', blankDir, out('blank-web'));
    exportFor('android', root, out('app-android'));
    exportFor('android', blankDir, out('blank-android'));

    const blank = sizeOf(filesEnding(out('blank-web'), '.js'));
    const webFiles = filesEnding(out('app-web'), '.js');
    const all = sizeOf(webFiles);
    const startFiles = entryScripts(out('app-web'));
    const entry = sizeOf(startFiles);
    const blankAndroid = sizeOf(filesEnding(out('blank-android'), '.hbc'));
    const appAndroid = sizeOf(filesEnding(out('app-android'), '.hbc'));
    console.log('\nBundle figures');
    console.log(`  app JavaScript, every file   ${kb(all.gzip)} gzip (${kb(all.raw)} raw)`);
    console.log(
      `  app JavaScript at start      ${kb(entry.gzip)} gzip (${kb(entry.raw)} raw, ${startFiles.length} files)`,
    );
    console.log(`  blank Expo app               ${kb(blank.gzip)} gzip (${kb(blank.raw)} raw)`);
    console.log(
      `  app Android bundle           ${kb(appAndroid.raw)} Hermes bytecode (${kb(appAndroid.gzip)} gzip)`,
    );
    console.log(
      `  blank Android bundle         ${kb(blankAndroid.raw)} Hermes bytecode (${kb(blankAndroid.gzip)} gzip)`,
    );
    printHeaviestAtStart(startFiles);
    printChunks(webFiles, startFiles);
    console.log(figure('P6 web JavaScript (gzip) / blank Expo app', all.gzip / blank.gzip, 3));
    console.log(
      figure(
        'P6a web JavaScript loaded at start (gzip) / blank Expo app',
        entry.gzip / blank.gzip,
        2.5,
      ),
    );
    console.log(
      figure(
        'P9 Android bundle (Hermes bytecode) / blank Expo app',
        appAndroid.raw / blankAndroid.raw,
        2.5,
      ),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The ten largest modules of the start-up files, each with the imports that bring it in. */
function printHeaviestAtStart(files: string[]) {
  const graphs = files.map((file) => readBundleGraph(file, `${file}.map`));
  const modules = new Map(graphs.flatMap((graph) => [...graph.modules]));
  const chains = importChains(
    modules,
    graphs.flatMap((graph) => graph.runs),
  );
  const name = (id: number) => shortModuleName(modules.get(id)?.source ?? String(id));
  const loaded = [...modules.values()];
  const notRun = loaded.filter((m) => !chains.has(m.id));
  console.log('  heaviest modules at start (raw, minified) and the imports that bring each in:');
  for (const module of loaded.sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
    console.log(
      `    ${kb(module.bytes).padStart(8)}  ${name(module.id)}  <- ${whyLine(chains.get(module.id) ?? [], name)}`,
    );
  }
  if (notRun.length > 0) {
    const bytes = notRun.reduce((sum, m) => sum + m.bytes, 0);
    console.log(
      `    (${notRun.length} modules, ${kb(bytes)}, are in the files but never imported)`,
    );
  }
}

/** The app's own files on the import chain, then the package module that leads to the target. */
function whyLine(chain: number[], name: (id: number) => string): string {
  if (chain.length === 0) return 'not imported at start';
  const names = chain.slice(0, -1).map(name);
  const lastOwn = names.findLastIndex((n) => n.startsWith('src/'));
  const own = names.slice(0, lastOwn + 1).filter((n) => n.startsWith('src/'));
  const rest = names.slice(lastOwn + 1);
  const via = rest.length === 0 ? [] : rest.length === 1 ? rest : [rest[0]!, '…'];
  return [...own, ...via].join(' > ') || 'the runtime';
}

main();
