/* eslint-disable @typescript-eslint/no-require-imports */
import { renderHook, waitFor } from '@testing-library/react-native';
import type * as FileSystem from 'expo-file-system';
import { observable, runInAction } from 'mobx';

import type { usePrefetchNeighbours as Hook } from '../../../src/screens/viewer/usePrefetchNeighbours';
import { installFakeExpoImage } from '../../support/fakeExpoImage';

const image = installFakeExpoImage(() => fs);
const fs: typeof FileSystem = require('expo-file-system');
const { usePrefetchNeighbours } = require('../../../src/screens/viewer/usePrefetchNeighbours') as {
  usePrefetchNeighbours: typeof Hook;
};

const fullUrl = (index: number) => `https://walls.example/upload/wall-${index}.jpg`;
const fillFolder = () => new fs.Directory(fs.Paths.cache, 'image-fill');

test('at each page change the neighbours come as bytes into the disk cache, never decoded', async () => {
  const current = observable.box(5);
  await renderHook(() =>
    usePrefetchNeighbours(
      () => current.get(),
      (index) => (index >= 0 && index < 10 ? fullUrl(index) : undefined),
    ),
  );

  const seen = () => ({ decodes: image.decodes, writes: [...image.writes].sort() });
  await waitFor(() =>
    expect(seen()).toEqual({ decodes: [], writes: [fullUrl(4), fullUrl(6), fullUrl(7)] }),
  );
  // Each is stored under its URL with the bytes the server sent for it.
  for (const index of [4, 6, 7])
    expect(image.stored.get(fullUrl(index))).toBe(`mock:${fullUrl(index)}`);

  runInAction(() => current.set(6));
  // Page 7 is on disk already: only 5 and 8 are fetched.
  await waitFor(() => expect(image.writes.slice(3).sort()).toEqual([fullUrl(5), fullUrl(8)]));
  expect(image.writes).toHaveLength(5);
  expect(image.decodes).toEqual([]);
  // The downloaded files were only the way in: none is left in the app's cache folder.
  expect(fillFolder().exists ? fillFolder().list() : []).toEqual([]);
});
