/** @jest-environment node */
import { withSearch } from '../../src/data/SearchHistory';
import { loadStartupPreferences } from '../../src/state/loadStartupPreferences';
import { rememberSearch } from '../../src/state/rememberSearch';
import { toggleDarkMode } from '../../src/state/toggleDarkMode';
import { makeController } from '../support/makeController';
import { MemoryStorage } from '../support/MemoryStorage';

const offline = 'http://127.0.0.1:9/';

async function startWith(storage: MemoryStorage) {
  const controller = makeController({ serverBaseUrl: offline, storage });
  await loadStartupPreferences(controller);
  return controller;
}

const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i));

test.each([
  ['the first term', [], 'cars', ['cars']],
  ['a new term goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
  ['a repeated term moves to the front, once', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
  ['the newest is repeated', ['a', 'b'], 'a', ['a', 'b']],
  ['at ten the oldest falls off', letters(10), 'z', ['z', ...letters(9)]],
  ['a repeat at ten drops nothing else', letters(10), 'j', ['j', ...letters(9)]],
  ['a different case is the same term, in its newest spelling', ['Sky'], 'sky', ['sky']],
  ['a case repeat moves to the front, once', ['b', 'ORANGE', 'a'], 'Orange', ['Orange', 'b', 'a']],
])('%s', (_name, history, term, expected) => {
  expect(withSearch(history, term)).toEqual(expected);
});

test('searched terms are stored newest first and come back at the next start', async () => {
  const storage = new MemoryStorage();
  const controller = await startWith(storage);
  for (const term of [...letters(11), 'e']) await rememberSearch(controller, term);
  const expected = ['e', 'k', 'j', 'i', 'h', 'g', 'f', 'd', 'c', 'b'];
  expect(controller.recentSearches).toEqual(expected);
  await (await controller.obtainPreferences()).flush();
  expect(JSON.parse(storage.data.get('recentSearches') ?? 'null')).toEqual(expected);
  expect((await startWith(storage)).recentSearches).toEqual(expected);
});

test.each([
  ['nothing stored', undefined, []],
  ['not JSON', 'cars', []],
  ['not a list', '{"0":"cars"}', []],
  ['stray entries among terms', '["cars", 7, null, "", "cars", "sky"]', ['cars', 'sky']],
  ['more than ten', JSON.stringify(letters(12)), letters(10)],
  ['one term in two cases', '["Orange", "sky", "orange"]', ['Orange', 'sky']],
])('a stored value of %s reads as the terms it holds', async (_name, text, expected) => {
  const storage = new MemoryStorage();
  if (text !== undefined) storage.data.set('recentSearches', text);
  const controller = await startWith(storage);
  expect(controller.recentSearches).toEqual(expected);
  // And the next search builds on what was readable.
  await rememberSearch(controller, 'new');
  expect(controller.recentSearches).toEqual(['new', ...expected].slice(0, 10));
});

test('the theme switch twice returns to where it started, in memory and on disk', async () => {
  const storage = new MemoryStorage();
  const controller = await startWith(storage);

  await toggleDarkMode(controller);
  expect(controller.darkMode).toBe(true);
  await (await controller.obtainPreferences()).flush();
  expect(storage.data.has('isDark')).toBe(true);
  expect((await startWith(storage)).darkMode).toBe(true);

  await toggleDarkMode(controller);
  expect(controller.darkMode).toBe(false);
  await (await controller.obtainPreferences()).flush();
  expect(storage.data.has('isDark')).toBe(false);
  expect((await startWith(storage)).darkMode).toBe(false);
});

test('the theme switch decides from the store: a stored false still counts as dark', async () => {
  const storage = new MemoryStorage();
  storage.data.set('isDark', 'false');
  const controller = await startWith(storage);
  expect(controller.darkMode).toBe(true);
  await toggleDarkMode(controller);
  expect(controller.darkMode).toBe(false);
  await (await controller.obtainPreferences()).flush();
  expect(storage.data.has('isDark')).toBe(false);
});
