/** @jest-environment node */
import { Preferences } from '../../src/data/Preferences';
import { loadStartupPreferences } from '../../src/state/loadStartupPreferences';
import { toggleThreeColumnGrid } from '../../src/state/toggleThreeColumnGrid';
import { makeController } from '../support/makeController';
import { MemoryStorage } from '../support/MemoryStorage';

const offline = 'http://127.0.0.1:9/';

async function startWith(storage: MemoryStorage) {
  const controller = makeController({ serverBaseUrl: offline, storage });
  await loadStartupPreferences(controller);
  return controller;
}

const flags = (c: Awaited<ReturnType<typeof startWith>>) => ({
  dark: c.darkMode,
  three: c.threeColumnGrid,
  tutorial: c.showSwipeTutorial,
});

test.each([
  ['a fresh install', {}, { dark: false, three: false, tutorial: true }],
  ['isDark holding false', { isDark: 'false' }, { dark: true, three: false, tutorial: true }],
  [
    'the tutorial played (stored false)',
    { shouldItShowSlideTutorial: 'false' },
    { dark: false, three: false, tutorial: false },
  ],
  ['isThreeColumn holding 0', { isThreeColumn: '0' }, { dark: false, three: true, tutorial: true }],
])('start-up with %s', async (_name, entries, expected) => {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.data.set(key, value);
  expect(flags(await startWith(storage))).toEqual(expected);
});

test('the three-column item twice returns to where it started, in memory and on disk', async () => {
  const storage = new MemoryStorage();
  const controller = await startWith(storage);

  await toggleThreeColumnGrid(controller);
  expect(controller.threeColumnGrid).toBe(true);
  await (await controller.obtainPreferences()).flush();
  expect(storage.data.get('isThreeColumn')).toBe('1');
  expect((await startWith(storage)).threeColumnGrid).toBe(true);

  await toggleThreeColumnGrid(controller);
  expect(controller.threeColumnGrid).toBe(false);
  await (await controller.obtainPreferences()).flush();
  expect(storage.data.has('isThreeColumn')).toBe(false);
  expect((await startWith(storage)).threeColumnGrid).toBe(false);
});

test('writes reach the disk in the order they were made', async () => {
  const storage = new MemoryStorage();
  const prefs = await Preferences.load(storage);
  for (let i = 0; i < 20; i++) {
    prefs.set('77', true);
    prefs.remove('77');
  }
  prefs.set('78', true);
  expect(prefs.has('77')).toBe(false);
  await prefs.flush();
  expect([...storage.data.keys()]).toEqual(['78']);
});

test('a failed write keeps the value in memory and is only logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const storage = new MemoryStorage();
  const prefs = await Preferences.load(storage);
  storage.failWrites = true;
  prefs.set('isThreeColumn', 1);
  await prefs.flush();
  expect(prefs.has('isThreeColumn')).toBe(true);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  warn.mockRestore();
});

test('a store that cannot be read leaves the first values', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const storage = new MemoryStorage();
  storage.getAllKeys = () => Promise.reject(new Error('unreadable'));
  expect(flags(await startWith(storage))).toEqual({ dark: false, three: false, tutorial: false });
  jest.restoreAllMocks();
});
