/** @jest-environment node */
import { resolveObjectURL } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { imageFileService } from '../../../src/platform/imageFile/imageFileService.web';
import { localImageServer } from '../localImageServer';

const picture = readFileSync(path.join(__dirname, '../../fixtures/pictures/tiny.png'));
/**
 * The promise executor runs at once, so by the next line `openGate` is the resolver and no longer
 * the empty function. A promise resolves only once: after the slow download's test opens the gate,
 * it stays open for the rest of the file.
 */
let openGate = () => {};
const gate = new Promise<void>((resolve) => (openGate = resolve));
const errorPage = Buffer.from('<!DOCTYPE html><html><body>Bad Gateway</body></html>');
/**
 * The address is known only once the server's `beforeAll` has run, so tests build their URLs
 * inside their bodies. The recorded requests are emptied before each test, but the service is one
 * module instance for the whole file; each test therefore asks for a path of its own.
 */
const server = localImageServer({
  '/upload/sunset.png': { type: 'image/png', body: picture },
  // A proxy's error page with the picture's type, and a PNG that the server calls a JPEG.
  '/upload/broken.jpg': { type: 'image/jpeg', body: errorPage },
  '/upload/misnamed.jpg': { type: 'image/jpeg', body: picture },
  '/upload/slow.png': { type: 'image/png', body: picture, gate: () => gate },
});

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

test('a 200 answer that is not a picture rejects, and is asked for again next time', async () => {
  const url = `${server.url}/upload/broken.jpg`;

  await expect(imageFileService.fileFor(url)).rejects.toThrow(/not a usable picture/);
  await expect(imageFileService.fileFor(url)).rejects.toThrow(/not a usable picture/);
  expect(server.requests).toEqual(['/upload/broken.jpg', '/upload/broken.jpg']);
});

test('a picture is typed by its bytes, not by what the server called it', async () => {
  const blob = resolveObjectURL(
    await imageFileService.fileFor(`${server.url}/upload/misnamed.jpg`),
  );
  expect(blob?.type).toBe('image/png');
});

test('a second asker of a download under way hears where it stands and how it ends', async () => {
  const url = `${server.url}/upload/slow.png`;
  const first: number[] = [];
  const firstFile = imageFileService.fileFor(url, {
    onProgress: ({ loaded }) => first.push(loaded),
  });
  // Some progress means the first half has arrived while the gate holds back the rest, so the next
  // call joins a download that is surely unfinished.
  await waitFor(() => first.length > 0);

  const second: (number | null)[] = [];
  const secondFile = imageFileService.fileFor(url, {
    onProgress: ({ loaded, total }) => second.push(loaded, total),
  });
  // The rest is sent whatever the test sees, so a failure does not leave the server waiting.
  const heard = [...second];
  openGate();
  // The copy was taken with no await after the second call, so these two numbers were reported
  // during `fileFor` itself: half the bytes loaded, out of the full length the server announced.
  expect(heard).toEqual([Math.floor(picture.length / 2), picture.length]);

  expect(await secondFile).toBe(await firstFile);
  // Each report pushes two numbers, so the last two are the final report: everything loaded, out
  // of everything.
  expect(second.slice(-2)).toEqual([picture.length, picture.length]);
  expect(server.requests).toEqual(['/upload/slow.png']);
});

async function waitFor(ready: () => boolean): Promise<void> {
  // Polls every 10 ms for at most 200 rounds, about two seconds.
  for (let i = 0; i < 200 && !ready(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!ready()) throw new Error('no progress came');
}
