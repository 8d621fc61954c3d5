import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

/** How much of a fill has come: `total` is null when the server did not say its length. */
export type FillProgress = { loaded: number; total: number | null };
type Fill = { done: Promise<void>; listeners: Set<(progress: FillProgress) => void> };

// Fills already under way, so a picture asked for again before it has come is fetched once;
// each asker hears its progress.
const underWay = new Map<string, Fill>();
let serial = 0;

/** Looks at a downloaded file before it is kept; rejecting keeps it out of the cache. */
export type FillCheck = (fileUri: string) => Promise<void>;

async function fill(url: string, check: FillCheck | undefined, listeners: Fill['listeners']) {
  if ((await Image.getCachePathAsync(url)) !== null) return;
  const folder = new Directory(Paths.cache, 'image-fill');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, `${Date.now().toString(36)}-${(serial += 1)}`);
  try {
    await File.downloadFileAsync(url, file, {
      // expo-file-system streams the body and reports at most every 100 ms when asked to.
      onProgress: ({ bytesWritten, totalBytes }) => {
        const progress = { loaded: bytesWritten, total: totalBytes > 0 ? totalBytes : null };
        for (const listener of listeners) listener(progress);
      },
    });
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
 * rejects what came. `onProgress` hears how the download goes, also one already under way.
 */
export function fillDiskCache(
  url: string,
  check?: FillCheck,
  onProgress?: (progress: FillProgress) => void,
): Promise<void> {
  let pending = underWay.get(url);
  if (!pending) {
    const listeners = new Set<(progress: FillProgress) => void>();
    const done = fill(url, check, listeners).finally(() => underWay.delete(url));
    pending = { done, listeners };
    underWay.set(url, pending);
  }
  if (onProgress) pending.listeners.add(onProgress);
  return pending.done;
}
