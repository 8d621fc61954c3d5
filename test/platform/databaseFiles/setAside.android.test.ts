/*
 * Runs the Android way of setting a damaged database aside on expo-file-system's fake. It writes a
 * database and its journal, has them renamed, and checks that the connection was closed while the
 * file still had its old name.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { databaseFiles } from '../../../src/platform/databaseFiles/databaseFiles';

// Without the app's space: expo-file-system's in-memory fake keys a renamed file unencoded.
const name = 'favourites.db';
const kept = `${name}.damaged-2026-05-04T10-20-30-456Z`;

test('a damaged database in databases/ is closed first, then kept under the new name with its journal', async () => {
  const folder = new Directory(Paths.document.parentDirectory, 'databases');
  folder.create({ idempotent: true, intermediates: true });
  await new File(folder, name).write('damaged pages');
  await new File(folder, `${name}-journal`).write('journal');
  // Turns the folder's URI into a plain path: no scheme, percent escapes decoded, no slash at the
  // end.
  const directory = decodeURIComponent(folder.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  const steps: string[] = [];

  await databaseFiles.setAside(name, directory, kept, {
    close: async () => {
      steps.push(`close while the file is ${new File(folder, name).exists ? 'there' : 'gone'}`);
    },
    // Both reject, so an awaited call to either would fail the test.
    serialize: () => Promise.reject(new Error('not needed on Android')),
    remove: () => Promise.reject(new Error('not needed on Android')),
  });

  expect(steps).toEqual(['close while the file is there']);
  expect(new File(folder, name).exists).toBe(false);
  expect(new File(folder, `${name}-journal`).exists).toBe(false);
  expect(new File(folder, kept).textSync()).toBe('damaged pages');
  expect(new File(folder, `${kept}-journal`).textSync()).toBe('journal');
});
