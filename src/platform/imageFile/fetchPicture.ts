import { requirePicture } from './pictureHeader';
import type { DownloadProgress } from './types';

const mimeTypes = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;

/**
 * The picture at `url` as a Blob. An answer outside 200 to 299 fails, and so does a body that is
 * not a JPEG, PNG or WebP picture of a size a phone can show, whatever its Content-Type said:
 * a server's error page sent as image/jpeg is no download.
 */
export async function fetchPicture(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  const blob = onProgress ? await readCounting(response, onProgress) : await response.blob();
  const header = await requirePicture(
    url,
    blob.size,
    async (count) => new Uint8Array(await blob.slice(0, count).arrayBuffer()),
  );
  // Typed by its bytes, so a save or a share names what it really is.
  const type = mimeTypes[header.format];
  return blob.type === type ? blob : new Blob([blob], { type });
}

/** The body as a Blob, read chunk by chunk so that each chunk's arrival can be told. */
async function readCounting(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  // The length on the wire; with a compressed body it is not the length read, so none is given.
  const length = Number(response.headers.get('content-length'));
  const compressed = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const total = length > 0 && !compressed ? length : null;
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks, { type });
}
