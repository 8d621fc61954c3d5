import { fetchPicture } from './fetchPicture';
import type { ImageFileService } from './types';

// A page has no file system: the local form of an image is a blob: URL. One per image URL, so
// repeated actions neither fetch it again nor pile up blobs.
const objectUrls = new Map<string, Promise<string>>();

export const imageFileService = {
  fileFor(url, options?) {
    let objectUrl = objectUrls.get(url);
    if (objectUrl === undefined) {
      // Only the first asker hears the download's progress; a later one finds it under way.
      objectUrl = fetchPicture(url, options?.onProgress).then((blob) => URL.createObjectURL(blob));
      objectUrls.set(url, objectUrl);
      // A failure is not remembered: the next call tries again.
      objectUrl.catch(() => objectUrls.delete(url));
    }
    return objectUrl;
  },
} satisfies ImageFileService;
