import { requirePicture } from './pictureHeader';

const mimeTypes = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;

/**
 * The picture at `url` as a Blob. An answer outside 200 to 299 fails, and so does a body that is
 * not a JPEG, PNG or WebP picture of a size a phone can show, whatever its Content-Type said:
 * a server's error page sent as image/jpeg is no download.
 */
export async function fetchPicture(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  const blob = await response.blob();
  const header = await requirePicture(
    url,
    blob.size,
    async (count) => new Uint8Array(await blob.slice(0, count).arrayBuffer()),
  );
  // Typed by its bytes, so a save or a share names what it really is.
  const type = mimeTypes[header.format];
  return blob.type === type ? blob : new Blob([blob], { type });
}
