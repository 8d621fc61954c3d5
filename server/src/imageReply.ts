import type { ImageFolders } from './ensureImages';
import { notFound, type Reply } from './Reply';
import { resolveInside } from './resolveInside';

// both URL forms the app uses point at the same stored files
const ROUTES: readonly [prefix: string, folder: keyof ImageFolders][] = [
  ['/upload/thumbs/', 'thumbs'],
  ['/walls/small/', 'thumbs'],
  ['/upload/', 'full'],
  ['/walls/', 'full'],
];

/** The whole "/upload" and "/walls" namespace belongs to images: no page fallback there. */
export function isImagePath(pathname: string): boolean {
  return /^\/(upload|walls)(\/|$)/.test(pathname);
}

/** One file name after the folder prefix; anything deeper is not an image. */
export async function imageReply(folders: ImageFolders, pathname: string): Promise<Reply> {
  for (const [prefix, folder] of ROUTES) {
    if (!pathname.startsWith(prefix)) continue;
    const name = pathname.slice(prefix.length);
    if (name.includes('/')) return notFound();
    const found = await resolveInside(folders[folder], [name]);
    if (found.kind !== 'file') return notFound();
    return {
      type: 'file',
      file: found.file,
      contentType: 'image/jpeg',
      cacheControl: 'public, max-age=86400',
    };
  }
  return notFound();
}
