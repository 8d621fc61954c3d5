import { File, FileMode } from 'expo-file-system';

import { requirePicture } from './pictureHeader';

/**
 * Checks from its leading bytes that the local file downloaded from `url` is a picture the
 * app may hand to the gallery, the share sheet or the wallpaper module; rejects otherwise.
 */
export async function requirePictureFile(url: string, fileUri: string): Promise<void> {
  const file = new File(fileUri);
  const handle = file.open(FileMode.ReadOnly);
  try {
    await requirePicture(url, file.size, (count) => {
      handle.offset = 0;
      return handle.readBytes(count);
    });
  } finally {
    handle.close();
  }
}
