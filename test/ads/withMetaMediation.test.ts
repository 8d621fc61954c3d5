import { addMetaMediationDependency } from '../../plugins/withMetaMediation';

const gradle = [
  'android {',
  '    namespace "com.zelvora.wallpapers"',
  '}',
  '',
  'dependencies {',
  '    implementation("com.facebook.react:react-android")',
  '}',
  '',
].join('\n');

const adapterLines = (text: string) =>
  text.split('\n').filter((line) => line.includes('com.google.ads.mediation:facebook'));

it('adds the Meta adapter once to the app dependencies, whatever number of prebuilds', () => {
  const once = addMetaMediationDependency(gradle, '6.21.0.0');
  expect(adapterLines(once)).toEqual([
    '    implementation("com.google.ads.mediation:facebook:6.21.0.0")',
  ]);
  expect(once.indexOf('com.google.ads.mediation')).toBeGreaterThan(once.indexOf('dependencies {'));
  expect(addMetaMediationDependency(once, '6.21.0.0')).toBe(once);

  // A newer pin replaces the old line instead of adding a second one.
  expect(adapterLines(addMetaMediationDependency(once, '6.22.0.0'))).toEqual([
    '    implementation("com.google.ads.mediation:facebook:6.22.0.0")',
  ]);
});

it('refuses a build file it does not understand rather than skipping the adapter', () => {
  expect(() => addMetaMediationDependency('android {}\n')).toThrow('no top-level dependencies');
});
