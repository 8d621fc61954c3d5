const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// From Android 11 (API 30) expo-media-library saves through a MediaStore pending insert that
// needs no permission; up to Android 10 it copies the file into shared storage, which needs
// the write permission (and, on 10, the legacy storage flag).
const LAST_LEGACY_SDK = '29';

// The app only saves its own pictures and reads none: no photo, video or audio reading, and
// no storage reading (the write grant covers it on the levels that still use it). Declared
// by expo-media-library, expo-file-system, expo-image and the prebuild template; struck out
// here so that the Gradle merge drops them from every library too.
const NEVER_ASKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

/** What saving into the gallery needs in the app's manifest, and nothing more. */
function applySavePermissions(androidManifest) {
  const manifest = AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const handled = new Set([WRITE_STORAGE, ...NEVER_ASKED]);
  const kept = (manifest.manifest['uses-permission'] ?? []).filter(
    (permission) => !handled.has(permission.$?.['android:name']),
  );
  kept.push({
    $: {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': LAST_LEGACY_SDK,
      // The libraries declare it up to 32; the app's cap wins at the merge.
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  for (const name of NEVER_ASKED)
    kept.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  manifest.manifest['uses-permission'] = kept;
  // Android 10 gives the file path into shared storage only to apps with this flag; later
  // levels ignore it.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:requestLegacyExternalStorage'] = 'true';
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSavePermissions = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = applySavePermissions(manifestConfig.modResults);
    return manifestConfig;
  });

module.exports = withSavePermissions;
module.exports.applySavePermissions = applySavePermissions;
