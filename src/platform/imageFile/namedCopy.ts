import { Directory, File, Paths } from 'expo-file-system';

let copies = 0;

/**
 * Copies a local file into a fresh folder of the app's cache under `fileName`. The image cache
 * stores its files under hashed names without an extension, while the gallery and share targets
 * take the file's type and the name the user sees from its name.
 */
export async function namedCopy(
  fileUri: string,
  fileName: string,
  folder: string,
): Promise<{ file: File; folder: Directory }> {
  const baseName = fileName.split('/').pop() || 'wallpaper';
  const name = baseName.includes('.') ? baseName : `${baseName}.jpg`;
  copies += 1;
  const target = new Directory(Paths.cache, folder, `${Date.now()}-${copies}`);
  target.create({ intermediates: true });
  const copy = new File(target, name);
  await new File(fileUri).copy(copy);
  return { file: copy, folder: target };
}
