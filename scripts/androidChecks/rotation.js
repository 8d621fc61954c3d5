// The app is laid out for tablets, landscape and split screens: the phone may turn it, and a
// turn or a resize must not start the screen over (the viewer would lose its place).
const { attr } = require('./manifest');

// Left to the user's rotation setting; a fixed one would hold a phone upright.
const turning = new Set([undefined, 'unspecified', 'user', 'fullUser', 'sensor', 'fullSensor']);
const resizes = ['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize'];

function checkRotation(manifest, check) {
  const activity =
    [...manifest.matchAll(/<activity\b[^>]*>/g)]
      .map(([tag]) => tag)
      .find((tag) => attr(tag, 'name')?.endsWith('.MainActivity')) ?? '';
  const orientation = attr(activity, 'screenOrientation');
  check(
    `the main activity turns with the phone (screenOrientation ${orientation ?? 'unset'})`,
    activity !== '' && turning.has(orientation),
  );
  const handled = new Set((attr(activity, 'configChanges') ?? '').split('|'));
  const missing = resizes.filter((change) => !handled.has(change));
  check(
    'a turn, a split screen or a resize keeps the main activity (configChanges)',
    activity !== '' && missing.length === 0,
    `missing ${missing.join(', ')}`,
  );
}

module.exports = { checkRotation };
