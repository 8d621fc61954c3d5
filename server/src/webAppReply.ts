import path from 'node:path';

import { contentTypeOf } from './contentTypeOf';
import { notFound, type Reply } from './Reply';
import { resolveInside } from './resolveInside';

function cacheControlFor(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  // the web export puts content-hashed bundles here
  if (file.includes(`${path.sep}_expo${path.sep}static${path.sep}`))
    return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

function fileReply(file: string): Reply {
  return {
    type: 'file',
    file,
    contentType: contentTypeOf(file),
    cacheControl: cacheControlFor(file),
  };
}

/**
 * A file of the built web app, or its index.html for client-side routes so that reloading
 * a deep link works. Missing files with an extension stay 404 unless a page was asked for.
 */
export async function webAppReply(
  root: string,
  pathname: string,
  accept: string | undefined,
): Promise<Reply> {
  const segments = pathname.split('/').slice(1);
  const folderPath = segments[segments.length - 1] === '';
  if (folderPath) segments[segments.length - 1] = 'index.html';
  const found = await resolveInside(root, segments);
  if (found.kind === 'file') return fileReply(found.file);
  // a refused path (traversal, NUL, encoded slash, link out of the folder) never falls back to the page
  if (found.kind === 'refused') return notFound();
  const last = segments[segments.length - 1] ?? '';
  const wantsPage =
    folderPath ||
    path.extname(decodeURIComponent(last)) === '' ||
    (accept ?? '').includes('text/html');
  if (!wantsPage) return notFound();
  const index = await resolveInside(root, ['index.html']);
  return index.kind === 'file' ? fileReply(index.file) : notFound();
}
