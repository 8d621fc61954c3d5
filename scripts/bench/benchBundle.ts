// Bundle figure: gzip size of the web build's JavaScript against a blank Expo app built in the
// same run with the same toolchain.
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

const root = path.resolve(__dirname, '..', '..');

function exportWeb(projectRoot: string, outDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export failed in ${projectRoot}:\n${String(result.stdout).slice(-1500)}\n${String(result.stderr).slice(-1500)}`,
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

/** Every JavaScript file of the build: the entry, the chunks loaded later and the workers. */
function everyScript(outDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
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

function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'zelvora-bundle-'));
  try {
    const appOut = path.join(scratch, 'app-web');
    exportWeb(root, appOut);
    const blankDir = path.join(scratch, 'blank');
    mkdirSync(blankDir);
    makeBlankApp(blankDir);
    const blankOut = path.join(scratch, 'blank-web');
    exportWeb(blankDir, blankOut);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const verdict = (ratio: number) =>
      `${ratio.toFixed(2)} x  <= 1.6 x  ${ratio <= 1.6 ? 'met' : 'not met'}`;
    const blank = sizeOf(everyScript(blankOut));
    const all = sizeOf(everyScript(appOut));
    const entry = sizeOf(entryScripts(appOut));
    console.log('\nBundle figure');
    console.log(`  app JavaScript, every file   ${kb(all.gzip)} gzip (${kb(all.raw)} raw)`);
    console.log(`  app JavaScript at start      ${kb(entry.gzip)} gzip (${kb(entry.raw)} raw)`);
    console.log(`  blank Expo app               ${kb(blank.gzip)} gzip (${kb(blank.raw)} raw)`);
    console.log(`  P6 web JavaScript (gzip) / blank Expo app  ${verdict(all.gzip / blank.gzip)}`);
    console.log(
      `  P6a web JavaScript loaded at start (gzip) / blank Expo app  ${verdict(entry.gzip / blank.gzip)}`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
