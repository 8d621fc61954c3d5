// Checks of what Android 11+ lets the app see and hand out: link queries, the blocked overlay
// permission, and the share module's FileProvider as Gradle's manifest merge will see it.
const path = require('node:path');

const { attr, readIfPresent, permissionsOf, providersOf, queryIntentsOf } = require('./manifest');

const VIEW = 'android.intent.action.VIEW';
const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

/** canOpenURL resolves a plain VIEW intent: each scheme needs a query of that very form. */
function checkLinkQueries(manifest, schemes, check) {
  const intents = queryIntentsOf(manifest);
  for (const scheme of schemes) {
    check(
      `<queries> declares a VIEW intent for ${scheme}: links`,
      intents.some(
        (intent) =>
          intent.actions.includes(VIEW) &&
          intent.categories.length === 0 &&
          intent.schemes.includes(scheme),
      ),
    );
  }
}

/**
 * The app's own links open it: an activity that starts the app takes VIEW intents of the app's
 * scheme from a browser or another app (BROWSABLE and DEFAULT).
 */
function checkDeepLinks(manifest, scheme, check) {
  const activities = [...manifest.matchAll(/<activity\b[^>]*>([\s\S]*?)<\/activity>/g)];
  const filters = activities.flatMap(([, body]) =>
    [...body.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(([, f]) => f),
  );
  const names = (filter, tag) =>
    [...filter.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map(([t]) => attr(t, 'name'));
  const schemes = (filter) =>
    [...filter.matchAll(/<data\b[^>]*>/g)].map(([t]) => attr(t, 'scheme'));
  const linked = filters.filter((filter) => schemes(filter).includes(scheme));
  check(
    `an activity takes ${scheme}:// links (VIEW, DEFAULT, BROWSABLE)`,
    Boolean(scheme) &&
      linked.some(
        (filter) =>
          names(filter, 'action').includes(VIEW) &&
          ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) =>
            names(filter, 'category').includes(c),
          ),
      ),
    scheme ? `${linked.length} intent filter(s) name the scheme` : 'app.config.ts sets no scheme',
  );
}

/** Not asked for by the app, and struck out of the merge if a linked module asks for it. */
function checkOverlayBlocked(manifest, linkedSourceDirs, check) {
  const { asked, removed } = permissionsOf(manifest);
  const fromModules = linkedSourceDirs.filter((dir) =>
    permissionsOf(readIfPresent(path.join(dir, 'src/main/AndroidManifest.xml'))).asked.has(OVERLAY),
  );
  check(
    `SYSTEM_ALERT_WINDOW is not asked for${removed.has(OVERLAY) ? ' (removed at the merge)' : ''}`,
    !asked.has(OVERLAY) && (removed.has(OVERLAY) || fromModules.length === 0),
    asked.has(OVERLAY) ? 'the app manifest asks for it' : fromModules.join(', '),
  );
}

const namespaceOf = (dir) =>
  /^\s*namespace\s*=?\s*["']([^"']+)["']/m.exec(
    readIfPresent(path.join(dir, 'build.gradle')),
  )?.[1] ?? '';

/** Every provider that the merged manifest will hold, with ${applicationId} filled in. */
function mergedProviders(appManifest, appId, linkedSourceDirs) {
  const sources = [
    { from: 'app', manifest: appManifest, namespace: appId },
    ...linkedSourceDirs.map((dir) => ({
      from: dir,
      manifest: readIfPresent(path.join(dir, 'src/main/AndroidManifest.xml')),
      namespace: namespaceOf(dir),
    })),
  ];
  return sources.flatMap(({ from, manifest, namespace }) =>
    providersOf(manifest, namespace).map((provider) => ({
      ...provider,
      from,
      authorities: provider.authorities.replaceAll('${applicationId}', appId),
    })),
  );
}

function checkShareModule({ resolved, scratch, appManifest, appId, linkedSourceDirs }, check) {
  const moduleDir = path.join(scratch, 'modules/zelvora-share/android');
  const entry = resolved.modules?.find((module) => module.packageName === 'zelvora-share');
  check(
    'local module zelvora-share is linked',
    path.resolve(entry?.projects?.[0]?.sourceDir ?? '') === moduleDir,
  );

  const providers = mergedProviders(appManifest, appId, linkedSourceDirs);
  const authority = `${appId}.zelvora.share`;
  const ours = providers.filter((p) => p.from === moduleDir);
  const provider = ours.find((p) => p.name === 'com.zelvora.share.ZelvoraShareFileProvider');
  check(
    `merged manifest gets the share FileProvider with authority ${authority}`,
    provider?.authorities === authority &&
      provider.exported === 'false' &&
      provider.grantUriPermissions === 'true',
    JSON.stringify(ours),
  );
  const clashes = providers.filter(
    (p) => p !== provider && (p.authorities === authority || p.name === provider?.name),
  );
  check(
    "no other provider shares the share provider's authority or class",
    clashes.length === 0,
    clashes.map((p) => `${p.name} ${p.authorities} (${p.from})`).join(', '),
  );

  // The provider may serve only the folder the JavaScript side copies shared images into.
  const paths = readIfPresent(
    path.join(moduleDir, `src/main/res/xml/${provider?.pathsResource ?? 'missing'}.xml`),
  );
  const roots = [...paths.matchAll(/<([\w-]+-path)\b[^>]*>/g)].map(([tag, kind]) => ({
    kind,
    path: (/path="([^"]*)"/.exec(tag)?.[1] ?? '').replace(/^\/+|\/+$/g, ''),
  }));
  const service = readIfPresent(path.join(scratch, 'src/platform/share/shareService.ts'));
  const folder = /const SHARE_FOLDER = '([^']+)'/.exec(service)?.[1];
  check(
    `the provider's paths serve exactly cache/${folder ?? '?'}/, where shared images are copied`,
    folder !== undefined &&
      roots.length === 1 &&
      roots[0].kind === 'cache-path' &&
      roots[0].path === folder,
    JSON.stringify(roots),
  );

  const kotlin = readIfPresent(
    path.join(moduleDir, 'src/main/java/com/zelvora/share/ZelvoraShareModule.kt'),
  );
  const suffix = /AUTHORITY_SUFFIX = "([^"]+)"/.exec(kotlin)?.[1];
  check(
    'the Kotlin side asks the provider by the same authority',
    suffix !== undefined && `${appId}${suffix}` === authority,
    `suffix ${suffix}`,
  );
  check(
    'the share intent carries the file (EXTRA_STREAM) and the text (EXTRA_TEXT) with a read grant',
    ['Intent.ACTION_SEND', 'Intent.EXTRA_STREAM', 'Intent.EXTRA_TEXT'].every((name) =>
      kotlin.includes(name),
    ) && /FLAG_GRANT_READ_URI_PERMISSION/.test(kotlin),
  );
}

module.exports = { checkDeepLinks, checkLinkQueries, checkOverlayBlocked, checkShareModule };
