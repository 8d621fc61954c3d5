import { Directory, File, Paths } from 'expo-file-system';

import { requirePictureFile } from './requirePictureFile';
import type { OneUseDownload } from './types';

let serial = 0;

/**
 * The picture's bytes, written straight to a file by the platform's downloader: nothing is
 * decoded here, whatever the picture's size. Kept out of the image loader's cache, so a
 * wallpaper changed in the background never pushes the grids' thumbnails out.
 */
async function download(url: string) {
  const folder = new Directory(Paths.cache, 'wallpaper-once');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, `${Date.now().toString(36)}-${(serial += 1)}`);
  const remove = () => {
    if (file.exists) file.delete();
  };
  try {
    await File.downloadFileAsync(url, file);
    await requirePictureFile(url, file.uri);
  } catch (error) {
    remove();
    throw new Error(`Could not download the image ${url}: ${String(error)}`);
  }
  return { uri: file.uri, remove };
}

export const downloadOnce = { download } satisfies OneUseDownload;
