import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares digests so the time taken says nothing about the key. */
export function keyMatches(given: string | null, key: string): boolean {
  if (given === null) return false;
  const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(key));
}
