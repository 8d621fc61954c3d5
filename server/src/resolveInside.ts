import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

/** "refused" is a request that tried to leave the folder; "missing" is simply not there. */
export type Resolved =
  | { readonly kind: 'file'; readonly file: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'missing' };

/**
 * Maps percent-encoded path segments to a regular file inside root.
 * Each segment is decoded on its own, so an encoded "/" or "\" can never add a level,
 * and ".." or NUL are refused outright; the real path (links followed) must stay inside root.
 */
export async function resolveInside(
  root: string,
  rawSegments: readonly string[],
): Promise<Resolved> {
  const names: string[] = [];
  for (const raw of rawSegments) {
    let name: string;
    try {
      name = decodeURIComponent(raw);
    } catch {
      return { kind: 'refused' };
    }
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name))
      return { kind: 'refused' };
    names.push(name);
  }
  if (names.length === 0) return { kind: 'refused' };
  const realRoot = await realpath(root);
  let real: string;
  try {
    real = await realpath(path.join(realRoot, ...names));
  } catch {
    return { kind: 'missing' };
  }
  if (!real.startsWith(realRoot + path.sep)) return { kind: 'refused' };
  const info = await stat(real).catch(() => null);
  return info?.isFile() ? { kind: 'file', file: real } : { kind: 'missing' };
}
