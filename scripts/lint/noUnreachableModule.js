// ESLint rule: every module under src/ is reached from the app's entry, in the Android build or
// in the web build. The graph is TypeScript's own resolution (tsconfig paths, so #/ too) over
// every static, type-only, dynamic and require() import, once with Metro's Android suffixes and
// once with its web suffixes; a worker's entry (`new Worker(new URL('./x', ...))`, which
// Metro bundles as a worker of its own) counts as imported by the file that starts it. A platform pair (`x.ts` and `x.web.ts`) counts as one module: when
// either build takes one form, the other stays, as Metro would bundle the native form into the
// web build were the web one missing. Tests are not the app: a module only a test imports is
// reported like one nothing imports.
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '../..');
const srcDir = path.join(root, 'src') + path.sep;
const entry = path.join(root, 'src/index.ts');
const builds = [
  ['.android', '.native', ''],
  ['.web', ''],
];

function compilerOptions() {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

const workerEntry = /new\s+(?:Shared)?Worker\(\s*new\s+URL\(\s*['"]([^'"]+)['"]/g;

function reachableFrom(start) {
  const base = compilerOptions();
  const seen = new Set();
  for (const moduleSuffixes of builds) {
    const options = { ...base, moduleSuffixes };
    const cache = ts.createModuleResolutionCache(root, (name) => name, options);
    const queue = [start];
    const visited = new Set();
    while (queue.length > 0) {
      const file = queue.pop();
      if (visited.has(file)) continue;
      visited.add(file);
      seen.add(file);
      const text = ts.sys.readFile(file) ?? '';
      const { importedFiles } = ts.preProcessFile(text, true, true);
      const workers = [...text.matchAll(workerEntry)].map((match) => match[1]);
      for (const specifier of [...importedFiles.map((f) => f.fileName), ...workers]) {
        const { resolvedModule } = ts.resolveModuleName(specifier, file, options, ts.sys, cache);
        const target = resolvedModule?.resolvedFileName;
        if (target && target.startsWith(srcDir) && /\.tsx?$/.test(target)) queue.push(target);
      }
    }
  }
  return seen;
}

/** A module and its platform forms share one key: src/x for src/x.ts and src/x.web.ts. */
const pairKey = (file) => file.replace(/(\.(android|ios|native|web))?\.tsx?$/, '');

// Built once per process; a miss builds it afresh before reporting, so that an editor's
// long-running ESLint never reports a module that was imported after it started.
let reachable;
const build = () => new Set([...reachableFrom(entry)].map(pairKey));

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Report modules under src/ that the app never imports.' },
    schema: [],
    messages: {
      unreachable:
        'Nothing in the app imports this module (from src/index.ts, in the Android or the web build); delete it, or import it where it is meant to run.',
    },
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!file.startsWith(srcDir) || !/\.tsx?$/.test(file)) return {};
    return {
      Program(node) {
        reachable ??= build();
        if (reachable.has(pairKey(file))) return;
        reachable = build();
        if (!reachable.has(pairKey(file))) context.report({ node, messageId: 'unreachable' });
      },
    };
  },
};
