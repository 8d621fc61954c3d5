/*
 * Checks which inputs decide the folder metroCacheRoot names: the project path and certain
 * environment settings do, while the rest of the environment does not.
 */
import { metroCacheRoot } from '../../scripts/metroCacheRoot';

// Two builds side by side with different server addresses once shared Metro's cache, and one
// shipped the other's address.
describe('metroCacheRoot', () => {
  // Each row adds one variable to this base, so a different folder can only come from that
  // variable.
  const base = { PATH: '/usr/bin', HOME: '/home/me' };
  it.each([
    ['another server address', { ZELVORA_SERVER_BASE_URL: 'http://127.0.0.1:4001/' }],
    ['a release flag', { ZELVORA_RELEASE: '1' }],
    ['a build profile', { EAS_BUILD_PROFILE: 'production' }],
    ['a public Expo variable', { EXPO_PUBLIC_FLAG: 'x' }],
  ])('gives %s its own folder', (_name, extra) => {
    expect(metroCacheRoot('/app', { ...base, ...extra })).not.toBe(metroCacheRoot('/app', base));
  });

  // PATH differs, HOME is missing and TERM is new, yet the folder is the same because the settings
  // match. With the same settings, /app and /other still get different folders.
  it('shares the folder between builds with the same settings in one checkout only', () => {
    const settings = { ZELVORA_SERVER_BASE_URL: 'http://127.0.0.1:4000/' };
    expect(metroCacheRoot('/app', { ...base, ...settings })).toBe(
      metroCacheRoot('/app', { PATH: '/bin', TERM: 'x', ...settings }),
    );
    expect(metroCacheRoot('/app', settings)).not.toBe(metroCacheRoot('/other', settings));
  });
});
