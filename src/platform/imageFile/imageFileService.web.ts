import { fetchPicture } from './fetchPicture';
import type { DownloadProgress, ImageFileService } from './types';

type Entry = {
  objectUrl: Promise<string>;
  /** Who hears the download while it runs; null once it has ended. */
  listeners: Set<(progress: DownloadProgress) => void> | null;
  last: DownloadProgress | null;
};

// A page has no file system: the local form of an image is a blob: URL. One per image URL, so
// repeated actions neither fetch it again nor pile up blobs.
const entries = new Map<string, Entry>();

function start(url: string): Entry {
  const entry: Entry = {
    // Progress comes only once the answer has begun, after this entry is made.
    objectUrl: fetchPicture(url, (progress) => {
      entry.last = progress;
      for (const listener of entry.listeners ?? []) listener(progress);
    })
      .then((blob) => URL.createObjectURL(blob))
      .finally(() => (entry.listeners = null)),
    listeners: new Set(),
    last: null,
  };
  // A failure is not remembered: the next call tries again.
  entry.objectUrl.catch(() => entries.delete(url));
  return entry;
}

export const imageFileService = {
  fileFor(url, options?) {
    let entry = entries.get(url);
    if (entry === undefined) {
      entry = start(url);
      entries.set(url, entry);
    }
    const onProgress = options?.onProgress;
    // A later asker may find the download under way: it hears where it stands, then the rest.
    if (onProgress && entry.listeners) {
      if (entry.last) onProgress(entry.last);
      entry.listeners.add(onProgress);
    }
    return entry.objectUrl;
  },
} satisfies ImageFileService;
