// npm run check:android: generates the Android project in a scratch copy of the repo and checks
// what the build will ask of the phone and may open or share, that a release is refused without
// an https server, that the JavaScript compiles to the Hermes bytecode a phone runs, that the
// wallpaper module's Kotlin compiles and crops as its table says, and that the launcher icon and
// the launch splash are the app's own, and that the wallpaper's auto change has its scheduler.
// Offline; no Android SDK needed.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  checkAndroidExport,
  checkReleaseConfig,
  releaseIdNames,
} = require('./androidChecks/buildRuns');
const { checkBackgroundScheduler } = require('./androidChecks/backgroundScheduler');
const { checkKotlinModule } = require('./androidChecks/kotlinModule');
const { checkLauncherAssets } = require('./androidChecks/launcherAssets');
const {
  checkDeepLinks,
  checkLinkQueries,
  checkOverlayBlocked,
  checkShareModule,
} = require('./androidChecks/linksAndShare');
const { permissionsOf, readIfPresent } = require('./androidChecks/manifest');
const { checkPermissions } = require('./androidChecks/permissions');
const { checkRotation } = require('./androidChecks/rotation');

const root = path.resolve(__dirname, '..');
// Never copied: installed or generated files, and anything of the tooling around the repo.
const skipped = new Set(['node_modules', '.git', '.demo-data', '.expo', '.ci', 'android', 'ios']);

const unwanted = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

// The build's own release switches are left out, so each run sees only what it is given.
const releaseVariables = [
  'ZELVORA_RELEASE',
  'EAS_BUILD_PROFILE',
  'ZELVORA_SERVER_BASE_URL',
  ...releaseIdNames,
];
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !releaseVariables.includes(name)),
);

function run(command, args, cwd, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: { ...baseEnv, CI: '1', ...extraEnv } });
    let output = '';
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      stdout += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: output + error.message, stdout }));
    child.on('close', (code) => resolve({ code, output, stdout }));
  });
}

function copyRepo(scratch) {
  for (const name of fs.readdirSync(root)) {
    if (skipped.has(name) || name.startsWith('dist')) continue;
    fs.cpSync(path.join(root, name), path.join(scratch, name), {
      recursive: true,
      filter: (source) => path.basename(source) !== 'node_modules',
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
}

function checkManifest(manifest, linkedSourceDirs, check) {
  const { asked, removed } = permissionsOf(manifest);
  check('manifest asks for INTERNET', asked.has('android.permission.INTERNET'));

  // OneSignal's SDK declares it in its own manifest, which only a Gradle build merges in.
  const oneSignalGradle = readIfPresent(
    path.join(root, 'node_modules/react-native-onesignal/android/build.gradle'),
  );
  const pushInManifest = asked.has('android.permission.POST_NOTIFICATIONS');
  const pushFromSdk = /com\.onesignal:(OneSignal|notifications):/.test(oneSignalGradle);
  check(
    pushInManifest
      ? 'push asks for POST_NOTIFICATIONS'
      : 'push: POST_NOTIFICATIONS comes with the OneSignal SDK at the Gradle merge',
    pushInManifest || (pushFromSdk && linkedSourceDirs.some((dir) => dir.includes('onesignal'))),
  );

  const found = unwanted.filter((name) => asked.has(name));
  check(
    'manifest asks for no audio, video, microphone, camera or location',
    found.length === 0,
    found.join(', '),
  );
  // Linked modules' own manifests are merged in by Gradle; what they ask for counts too.
  const fromModules = [];
  for (const dir of linkedSourceDirs) {
    const own = permissionsOf(readIfPresent(path.join(dir, 'src/main/AndroidManifest.xml')));
    for (const name of unwanted) {
      if (own.asked.has(name) && !removed.has(name)) fromModules.push(`${name} (${dir})`);
    }
  }
  check(
    'no linked module brings audio, video, microphone, camera or location',
    fromModules.length === 0,
    fromModules.join(', '),
  );

  const appId =
    /<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*>/.exec(
      manifest,
    )?.[0] ?? '';
  const appIdValue = /android:value="([^"]*)"/.exec(appId)?.[1] ?? '';
  check(
    `AdMob app id meta-data is set (${appIdValue || 'missing'})`,
    /^ca-app-pub-\d+~\d+$/.test(appIdValue),
  );
}

function checkGradle(gradle, check) {
  const line =
    /^\s*implementation\(?\s*["']com\.google\.ads\.mediation:facebook:([^"']+)["']/m.exec(gradle);
  check(
    `app/build.gradle depends on the Meta mediation adapter (${line ? line[1] : 'missing'})`,
    Boolean(line),
  );
}

function checkWallpaperModule(resolved, scratch, check) {
  const entry = resolved.modules?.find((module) => module.packageName === 'zelvora-wallpaper');
  const sourceDir = entry?.projects?.[0]?.sourceDir ?? '';
  check(
    'local module zelvora-wallpaper is linked',
    path.resolve(sourceDir) === path.join(scratch, 'modules/zelvora-wallpaper/android'),
  );
  const own = permissionsOf(readIfPresent(path.join(sourceDir, 'src/main/AndroidManifest.xml')));
  check(
    "zelvora-wallpaper's manifest declares SET_WALLPAPER",
    own.asked.has('android.permission.SET_WALLPAPER'),
  );
}

// The mail link, web links, and the store's own scheme should it not be https.
function linkSchemes(config) {
  const store = config?.extra?.buildSettings?.storeBaseUrl ?? '';
  const storeScheme = /^([a-z][a-z0-9+.-]*):/i.exec(store)?.[1]?.toLowerCase();
  return [...new Set(['mailto', 'https', ...(storeScheme ? [storeScheme] : [])])];
}

function parseJson(result, what) {
  try {
    return JSON.parse(result.output);
  } catch {
    throw new Error(`${what} gave no JSON:\n${result.output.slice(-2000)}`);
  }
}

async function main() {
  const started = Date.now();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-android-check-'));
  let failures = 0;
  const check = (label, ok, detail = '') => {
    if (!ok) failures += 1;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}${!ok && detail ? `: ${detail}` : ''}`);
  };
  try {
    copyRepo(scratch);
    const prebuild = await run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      scratch,
    );
    check('expo prebuild --platform android', prebuild.code === 0);
    if (prebuild.code !== 0) {
      console.log(prebuild.output.slice(-4000));
      return;
    }
    // After prebuild, which rewrites files of the copy that the bundler reads.
    const [expoModules, reactNativeModules, developmentConfig] = await Promise.all([
      run(
        'npx',
        ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
        scratch,
      ),
      run(
        'npx',
        ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
        scratch,
      ),
      checkReleaseConfig(run, scratch, check),
      checkAndroidExport(run, scratch, check),
      checkKotlinModule(run, check),
    ]);
    const resolved = parseJson(expoModules, 'Expo autolinking');
    const rnConfig = parseJson(reactNativeModules, 'React Native autolinking');
    const linkedSourceDirs = [
      ...(resolved.modules ?? []).flatMap((module) => module.projects.map((p) => p.sourceDir)),
      ...Object.values(rnConfig.dependencies ?? {})
        .map((dependency) => dependency.platforms?.android?.sourceDir)
        .filter(Boolean),
    ];

    const android = path.join(scratch, 'android');
    const appManifest = readIfPresent(path.join(android, 'app/src/main/AndroidManifest.xml'));
    checkManifest(appManifest, linkedSourceDirs, check);
    checkPermissions(appManifest, linkedSourceDirs, check);
    checkLinkQueries(appManifest, linkSchemes(developmentConfig), check);
    checkDeepLinks(appManifest, developmentConfig?.scheme, check);
    checkOverlayBlocked(appManifest, linkedSourceDirs, check);
    checkRotation(appManifest, check);
    checkGradle(readIfPresent(path.join(android, 'app/build.gradle')), check);
    check(
      'react-native-google-mobile-ads is linked',
      Boolean(rnConfig.dependencies?.['react-native-google-mobile-ads']?.platforms?.android),
    );
    checkWallpaperModule(resolved, scratch, check);
    checkBackgroundScheduler({ resolved, appManifest, linkedSourceDirs }, check);
    const appId = developmentConfig?.android?.package ?? 'missing';
    checkShareModule({ resolved, scratch, appManifest, appId, linkedSourceDirs }, check);
    await checkLauncherAssets({ scratch, resolved }, check);
  } catch (error) {
    check('checks ran to the end', false, error.message);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${failures === 0 ? 'All checks passed' : `${failures} failed`} in ${seconds} s`);
    process.exitCode = failures === 0 ? 0 : 1;
  }
}

void main();
