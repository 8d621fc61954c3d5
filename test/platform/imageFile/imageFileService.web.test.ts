/** @jest-environment node */
import { resolveObjectURL } from 'node:buffer';

import { imageFileService } from '../../../src/platform/imageFile/imageFileService.web';
import { localImageServer } from '../localImageServer';

const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const server = localImageServer({ '/upload/sunset.png': { type: 'image/png', body: picture } });

test('an image becomes a blob: URL with its bytes, fetched once for repeated calls', async () => {
  const url = `${server.url}/upload/sunset.png`;
  const first = await imageFileService.fileFor(url);
  const second = await imageFileService.fileFor(url);

  expect(first).toMatch(/^blob:/);
  expect(second).toBe(first);
  expect(server.requests).toEqual(['/upload/sunset.png']);
  const blob = resolveObjectURL(first);
  expect(blob?.type).toBe('image/png');
  expect(Buffer.from(await blob!.arrayBuffer())).toEqual(picture);
});

test('a 404 rejects, and the next call asks the server again', async () => {
  const url = `${server.url}/upload/gone.png`;

  await expect(imageFileService.fileFor(url)).rejects.toThrow(/404/);
  await expect(imageFileService.fileFor(url)).rejects.toThrow(/404/);
  expect(server.requests).toEqual(['/upload/gone.png', '/upload/gone.png']);
});
