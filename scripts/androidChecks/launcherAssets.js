// Checks of what the phone shows before the app draws: the launcher icon (adaptive, themed and
// legacy), the notification icon, the system's launch splash, and expo-system-ui's window
// settings, as prebuild writes them into the scratch copy's res/.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const sharp = require('sharp');

const { readIfPresent } = require('./manifest');

const root = path.resolve(__dirname, '..', '..');
const launcher = path.join(root, 'assets/launcher');
const splashLogo = require('../../src/screens/splash/splashLogo.json');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const images = /\.(png|webp)$/;
// The logo's tile fills 520 of its 600 units.
const tileShare = 520 / 600;

const sha = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

function filesUnder(dir, keep) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => keep(name) && fs.statSync(path.join(dir, name)).isFile());
}

/** The res/ images Expo's template ships, by path, from the tarball prebuild copies. */
function templateImages() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-template-'));
  try {
    const res = 'package/android/app/src/main/res';
    execFileSync('tar', [
      '-xzf',
      path.join(root, 'node_modules/expo/template.tgz'),
      '-C',
      dir,
      res,
    ]);
    const base = path.join(dir, res);
    return new Map(
      filesUnder(base, (n) => images.test(n)).map((n) => [n, sha(path.join(base, n))]),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Mean difference per channel (0..255) of a res image from our source scaled to its size, both
 * laid on grey so that resampling at the transparent edges does not count. Ours differ by about
 * 1, the template's by about 65.
 */
async function differenceFromSource(resFile, source) {
  const { width, height } = await sharp(resFile).metadata();
  const raw = (input) =>
    sharp(input).resize(width, height).flatten({ background: '#808080' }).raw().toBuffer();
  const [a, b] = await Promise.all([raw(resFile), raw(source)]);
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

async function pixels(file) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The box around every pixel with some alpha. */
function opaqueBox({ data, width, height }) {
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

async function checkLauncherIcon(res, check) {
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const xml = readIfPresent(path.join(res, `mipmap-anydpi-v26/${name}.xml`));
    const layer = (tag) =>
      new RegExp(`<${tag}\\s+android:drawable="@mipmap/(\\w+)"`).exec(xml)?.[1];
    const layers = ['background', 'foreground', 'monochrome'].map((tag) => [tag, layer(tag)]);
    check(
      `mipmap-anydpi-v26/${name}.xml is an adaptive icon with background, foreground and monochrome layers`,
      xml.includes('<adaptive-icon') && layers.every(([, drawable]) => drawable),
      layers.map(([tag, d]) => `${tag}: ${d ?? 'missing'}`).join(', '),
    );
  }
  const layerSources = {
    ic_launcher_background: 'adaptive-background.png',
    ic_launcher_foreground: 'adaptive-foreground.png',
    ic_launcher_monochrome: 'adaptive-monochrome.png',
    ic_launcher: 'logo-1024.png',
  };
  for (const [name, source] of Object.entries(layerSources)) {
    const faults = [];
    for (const [density, scale] of Object.entries(densities)) {
      const file = path.join(res, `mipmap-${density}/${name}.webp`);
      if (!fs.existsSync(file)) {
        faults.push(`${density}: missing`);
        continue;
      }
      const { width } = await sharp(file).metadata();
      const want = (name === 'ic_launcher' ? 48 : 108) * scale;
      if (width !== want) faults.push(`${density}: ${width} px, not ${want}`);
      const difference = await differenceFromSource(file, path.join(launcher, source));
      if (difference > 3)
        faults.push(`${density}: differs from ${source} by ${difference.toFixed(1)}`);
    }
    check(
      `${name} in every density is assets/launcher/${source} at its size`,
      faults.length === 0,
      faults.join('; '),
    );
  }
}

async function checkNotificationIcon(res, check) {
  const faults = [];
  for (const [density, scale] of Object.entries(densities)) {
    const file = path.join(res, `drawable-${density}/ic_stat_onesignal_default.png`);
    if (!fs.existsSync(file)) {
      faults.push(`${density}: missing`);
      continue;
    }
    const { data, width } = await pixels(file);
    if (width !== 24 * scale) faults.push(`${density}: ${width} px, not ${24 * scale}`);
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && Math.min(data[i], data[i + 1], data[i + 2]) < 250) coloured += 1;
    }
    if (coloured > 0) faults.push(`${density}: ${coloured} pixels not white`);
  }
  check(
    "OneSignal's small icon ic_stat_onesignal_default is white on transparent in every density",
    faults.length === 0,
    faults.join('; '),
  );
}

async function checkLaunchSplash(android, res, check) {
  const styles = readIfPresent(path.join(res, 'values/styles.xml'));
  const colors = readIfPresent(path.join(res, 'values/colors.xml'));
  const splashStyle =
    /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">([\s\S]*?)<\/style>/.exec(
      styles,
    )?.[1] ?? '';
  check(
    'the launch splash is the SplashScreen API theme: the logo drawable on splashscreen_background',
    splashStyle.includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ) &&
      splashStyle.includes(
        '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
      ),
  );
  const background = /<color name="splashscreen_background">([^<]*)<\/color>/.exec(colors)?.[1];
  check(
    `the launch splash is white, as the splash page (${background ?? 'missing'})`,
    /^#FFFFFF$/i.test(background ?? ''),
  );
  const java = path.join(android, 'app/src/main/java');
  const mainActivity = filesUnder(java, (n) => path.basename(n) === 'MainActivity.kt')[0];
  const activity = mainActivity ? readIfPresent(path.join(java, mainActivity)) : '';
  check(
    'MainActivity installs the launch splash (SplashScreenManager.registerOnActivity)',
    activity.includes('SplashScreenManager.registerOnActivity(this)'),
  );

  // Android draws the 288 dp icon canvas and shows only a 192 dp circle of it.
  const scale = densities.xxxhdpi;
  const file = path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png');
  if (!fs.existsSync(file))
    return check('drawable-xxxhdpi/splashscreen_logo.png is written', false);
  const image = await pixels(file);
  const box = opaqueBox(image);
  const tile = Math.round(splashLogo.sizeDp * tileShare * scale);
  const offset = (image.width - tile) / 2;
  check(
    `the launch splash's logo is the splash page's: a ${splashLogo.sizeDp} dp logo, centred (tile ${box.width} × ${box.height} px at ${box.left},${box.top}; the page's is ${tile} px at ${offset})`,
    image.width === 288 * scale &&
      Math.abs(box.width - tile) <= 2 &&
      Math.abs(box.height - tile) <= 2 &&
      Math.abs(box.left - offset) <= 2 &&
      Math.abs(box.top - offset) <= 2,
  );
  const centre = image.width / 2;
  const radius = 96 * scale;
  let outside = 0;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const alpha = image.data[(y * image.width + x) * 4 + 3];
      if (alpha > 8 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) outside += 1;
    }
  }
  check(
    "the launch splash's logo lies inside the 192 dp circle Android shows, so none of it is cut",
    outside === 0,
    `${outside} pixels outside`,
  );
  // The plugin draws the logo at its dp size in the middle of the canvas.
  const logoPx = splashLogo.sizeDp * scale;
  const at = (image.width - logoPx) / 2;
  const logo = await sharp(path.join(launcher, 'logo-1024.png')).resize(logoPx).toBuffer();
  const expected = await sharp({
    create: { width: image.width, height: image.width, channels: 4, background: '#0000' },
  })
    .composite([{ input: logo, left: at, top: at }])
    .png()
    .toBuffer();
  const difference = await differenceFromSource(file, expected);
  check(
    `the launch splash's image is assets/launcher/logo-1024.png (differs by ${difference.toFixed(1)})`,
    difference <= 3,
  );
}

function checkSystemUi(res, resolved, check) {
  check(
    'expo-system-ui is linked',
    Boolean(resolved.modules?.some((module) => module.packageName === 'expo-system-ui')),
  );
  const strings = readIfPresent(path.join(res, 'values/strings.xml'));
  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
    strings,
  )?.[1];
  check(
    `expo-system-ui keeps the window light whatever the system's night mode (${style ?? 'missing'})`,
    style === 'light',
  );
  const styles = readIfPresent(path.join(res, 'values/styles.xml'));
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  const colors = readIfPresent(path.join(res, 'values/colors.xml'));
  const activity = /<color name="activityBackground">([^<]*)<\/color>/.exec(colors)?.[1];
  check(
    `expo-system-ui sets the window background (activityBackground ${activity ?? 'missing'})`,
    appTheme.includes('<item name="android:windowBackground">@color/activityBackground</item>') &&
      Boolean(activity),
  );
}

/** Every check of this file, on the prebuilt scratch copy. */
async function checkLauncherAssets({ scratch, resolved }, check) {
  const android = path.join(scratch, 'android');
  const res = path.join(android, 'app/src/main/res');
  const template = templateImages();
  const sameAsTemplate = filesUnder(res, (n) => images.test(n)).filter(
    (name) => template.get(name) === sha(path.join(res, name)),
  );
  check(
    `no launcher or splash image is the template's (${template.size} template images compared)`,
    template.size > 0 && sameAsTemplate.length === 0,
    sameAsTemplate.join(', '),
  );
  await checkLauncherIcon(res, check);
  await checkNotificationIcon(res, check);
  await checkLaunchSplash(android, res, check);
  checkSystemUi(res, resolved, check);
}

module.exports = { checkLauncherAssets };
