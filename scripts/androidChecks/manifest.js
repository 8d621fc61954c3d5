// Small readers for AndroidManifest.xml text: enough for the checks, not a full XML parser.
const fs = require('node:fs');

const readIfPresent = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

const attr = (tag, name) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];

/** The permissions a manifest asks for, and those it strikes out (tools:node="remove"). */
function permissionsOf(manifest) {
  const asked = new Map();
  const removed = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attr(tag, 'name');
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else asked.set(name, tag);
  }
  return { asked, removed };
}

/** Each `<queries>` intent with its actions, categories and data schemes. */
function queryIntentsOf(manifest) {
  const intents = [];
  for (const [, block] of manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)) {
    for (const [, body] of block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
      const names = (tag) =>
        [...body.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map(([t]) => attr(t, 'name'));
      const schemes = [...body.matchAll(/<data\b[^>]*>/g)].map(([t]) => attr(t, 'scheme'));
      intents.push({ actions: names('action'), categories: names('category'), schemes });
    }
  }
  return intents;
}

/**
 * Each `<provider>` with its class (relative names resolved against `namespace`), authorities,
 * flags and the xml resource of its FileProvider paths.
 */
function providersOf(manifest, namespace) {
  const providers = [];
  for (const match of manifest.matchAll(/<provider\b([^>]*?)(?:\/>|>([\s\S]*?)<\/provider>)/g)) {
    const [, tag, body = ''] = match;
    const name = attr(tag, 'name') ?? '';
    const pathsMeta = [...body.matchAll(/<meta-data\b[^>]*>/g)]
      .map(([t]) => t)
      .find((t) => attr(t, 'name') === 'android.support.FILE_PROVIDER_PATHS');
    providers.push({
      name: name.startsWith('.') ? `${namespace}${name}` : name,
      authorities: attr(tag, 'authorities') ?? '',
      exported: attr(tag, 'exported'),
      grantUriPermissions: attr(tag, 'grantUriPermissions'),
      pathsResource: pathsMeta
        ? /@xml\/([\w.]+)/.exec(attr(pathsMeta, 'resource') ?? '')?.[1]
        : null,
    });
  }
  return providers;
}

module.exports = { attr, readIfPresent, permissionsOf, queryIntentsOf, providersOf };
