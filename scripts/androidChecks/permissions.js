// The permissions the installed app will hold: the app's manifest merged with every linked
// library's, as Gradle's manifest merger does, less what the app strikes out
// (tools:node="remove") and with the caps it sets over the libraries' (tools:replace).
const path = require('node:path');

const { permissionsOf, readIfPresent } = require('./manifest');

const permission = (name) => `android.permission.${name}`;
// Saving into the gallery goes through shared storage up to Android 10 (API 29) only.
const LAST_LEGACY_SDK = 29;
// Play's photo and video permissions policy: not for an app that only saves its own files.
const mediaReads = [
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
].map(permission);

const maxSdkOf = (tag) => {
  const value = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
  return value === undefined ? Infinity : Number(value);
};

/**
 * Each permission the merged manifest keeps, with the highest API level it applies to and
 * where it comes from. Without a cap of the app's own, the reading is cautious: the highest
 * cap any declaration allows, unbounded when one declares none.
 */
function effectivePermissions(appManifest, libraries) {
  const app = permissionsOf(appManifest);
  const declarations = new Map();
  const add = (name, tag, source) => {
    if (app.removed.has(name)) return;
    const entry = declarations.get(name) ?? { tags: [], sources: [] };
    entry.tags.push(tag);
    entry.sources.push(source);
    declarations.set(name, entry);
  };
  for (const [name, tag] of app.asked) add(name, tag, 'app');
  for (const { source, manifest } of libraries) {
    for (const [name, tag] of permissionsOf(manifest).asked) add(name, tag, source);
  }
  const effective = new Map();
  for (const [name, { tags, sources }] of declarations) {
    const own = app.asked.get(name) ?? '';
    const appCaps =
      /tools:replace="[^"]*android:maxSdkVersion/.test(own) && maxSdkOf(own) < Infinity;
    const maxSdk = appCaps ? maxSdkOf(own) : Math.max(...tags.map(maxSdkOf));
    effective.set(name, { maxSdk, sources });
  }
  return effective;
}

const reach = (entry) =>
  `${entry.maxSdk === Infinity ? 'on every level' : `up to API ${entry.maxSdk}`}, from ${entry.sources.join(', ')}`;

/** Checks the effective set against what saving and applying a wallpaper need. */
function checkPermissions(appManifest, linkedSourceDirs, check) {
  const libraries = [...new Set(linkedSourceDirs)].map((dir) => ({
    source: path.basename(path.dirname(dir)),
    manifest: readIfPresent(path.join(dir, 'src/main/AndroidManifest.xml')),
  }));
  const effective = effectivePermissions(appManifest, libraries);

  const reads = mediaReads.filter((name) => effective.has(name));
  check(
    'effective permissions: no READ_MEDIA_* (saving and applying read no photos)',
    reads.length === 0,
    reads.map((name) => `${name} ${reach(effective.get(name))}`).join('; '),
  );

  const read = effective.get(permission('READ_EXTERNAL_STORAGE'));
  check(
    `effective permissions: READ_EXTERNAL_STORAGE ${read ? reach(read) : 'removed'}`,
    !read || read.maxSdk <= LAST_LEGACY_SDK,
  );

  const write = effective.get(permission('WRITE_EXTERNAL_STORAGE'));
  check(
    `effective permissions: WRITE_EXTERNAL_STORAGE ${write ? reach(write) : 'missing'} (saving on Android 10 and below)`,
    write !== undefined && write.maxSdk <= LAST_LEGACY_SDK,
  );

  const wallpaper = effective.get(permission('SET_WALLPAPER'));
  check(
    `effective permissions: SET_WALLPAPER ${wallpaper ? reach(wallpaper) : 'missing'}`,
    wallpaper !== undefined && wallpaper.maxSdk === Infinity,
  );
}

module.exports = { checkPermissions, effectivePermissions };
