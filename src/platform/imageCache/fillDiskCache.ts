import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

// Fills already under way, so a picture asked for again before it has come is fetched once.
const underWay = new Map<string, Promise<void>>();
let serial = 0;

/** Looks at a downloaded file before it is kept; rejecting keeps it out of the cache. */
export type FillCheck = (fileUri: string) => Promise<void>;

async function fill(url: string, check: FillCheck | undefined): Promise<void> {
  if ((await Image.getCachePathAsync(url)) !== null) return;
  const folder = new Directory(Paths.cache, 'image-fill');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, `${Date.now().toString(36)}-${(serial += 1)}`);
  try {
    await File.downloadFileAsync(url, file);
    await check?.(file.uri);
    // Stored under the URL itself, the key a view of this URL looks its source bytes up by.
    await Image.writeToCacheAsync(file.uri, url);
  } finally {
    if (file.exists) file.delete();
  }
}

/**
 * Brings the picture's bytes into the image loader's disk cache without decoding them. The
 * loader's own prefetch decodes the whole picture into memory at full size (a 2160 × 3840
 * picture is 33 MB), under a key no view reads; a view of the URL decodes the bytes at its own
 * size when it shows them. Rejects when the picture could not be fetched, or when `check`
 * rejects what came.
 */
export function fillDiskCache(url: string, check?: FillCheck): Promise<void> {
  let pending = underWay.get(url);
  if (!pending) {
    pending = fill(url, check).finally(() => underWay.delete(url));
    underWay.set(url, pending);
  }
  return pending;
}
