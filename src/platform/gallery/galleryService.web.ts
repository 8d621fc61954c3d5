import { fetchPicture } from '#/platform/imageFile/fetchPicture';

import type { GalleryService } from './types';

const isLocal = (uri: string) => uri.startsWith('blob:') || uri.startsWith('data:');

/** A browser has no gallery; the honest equivalent is a download under the file's name. */
export const galleryService = {
  async save(fileUri, fileName) {
    if (typeof document === 'undefined') throw new Error('Downloading needs a browser page');
    // Browsers ignore the download name on cross-origin links, so those go through a blob.
    const href = isLocal(fileUri) ? fileUri : URL.createObjectURL(await fetchPicture(fileUri));
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Revoking at once can cancel the download that the click started.
      if (href !== fileUri) setTimeout(() => URL.revokeObjectURL(href), 60_000);
    }
  },
} satisfies GalleryService;
