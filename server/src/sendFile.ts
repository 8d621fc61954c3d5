/*
 * Answers a request for one file on disk: a JSON 404 when the path is no regular file, a bodiless
 * 304 when the client's tag still matches, otherwise a 200 whose bytes are streamed unless the
 * method is HEAD.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './sendJson';

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

/** Streams a file with an ETag from size and mtime, answering 304 when the client already has it. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  contentType: string,
  cacheControl: string,
): Promise<void> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) {
    sendJson(res, 404, { error: 'not found' });
    return;
  }
  // Size and whole-millisecond mtime in hex: 255 bytes modified at 4096.7 ms give "ff-1000",
  // quotes included.
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    ETag: etag,
    'Cache-Control': cacheControl,
    'Last-Modified': info.mtime.toUTCString(),
  };
  if (etagMatches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': info.size,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The 200 is already written, so a read error can only break the connection off.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
