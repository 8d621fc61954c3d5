import { decodeWallpaperPage, NotJsonError, wallpaperFields } from '#/data/decodeWallpaperPage';

import { CHUNK_RECORDS, type DecodeReply, type DecodeRequest } from './workerMessages';

/** Decodes one page off the main thread and posts its records back in chunks. */
export function handleDecodeRequest(
  { id, text }: DecodeRequest,
  post: (reply: DecodeReply) => void,
): void {
  let records;
  try {
    records = decodeWallpaperPage(text);
  } catch (error) {
    const kind =
      error instanceof NotJsonError ? 'json' : error instanceof TypeError ? 'type' : 'other';
    post({ id, error: { kind, message: (error as Error).message } });
    return;
  }
  for (let start = 0; start < records.length; start += CHUNK_RECORDS)
    post({ id, fields: records.slice(start, start + CHUNK_RECORDS).map(wallpaperFields) });
  post({ id, done: true });
}

// Only inside a worker: its global scope has importScripts, a window has not.
const scope = globalThis as unknown as {
  importScripts?: unknown;
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(reply: DecodeReply): void;
};
if (typeof scope.importScripts === 'function') {
  scope.onmessage = (event) => handleDecodeRequest(event.data, (reply) => scope.postMessage(reply));
}
