import { Wallpaper, type WallpaperFields } from './Wallpaper';

/** A page's body that is not JSON at all; the caller names the URL it came from. */
export class NotJsonError extends Error {
  constructor() {
    super('The reply is not JSON');
    this.name = 'NotJsonError';
  }
}

/** One page of wallpapers, in reply order. One bad element fails the page. */
export function wallpapersFromJson(body: unknown): Wallpaper[] {
  if (!Array.isArray(body)) throw new TypeError('The reply is not a JSON array');
  return body.map((element) => Wallpaper.fromJson(element));
}

/**
 * The one decoding of a wallpaper page's body, from its text to its records: wherever it
 * runs (inline, or in a worker for a large page), the records come out of this.
 */
export function decodeWallpaperPage(text: string): Wallpaper[] {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new NotJsonError();
  }
  return wallpapersFromJson(body);
}

/** A record's own fields, as they cross to another thread (a class does not). */
export function wallpaperFields(wallpaper: Wallpaper): WallpaperFields {
  return { ...wallpaper };
}

/** The record again from the fields that crossed: the same class, frozen as ever. */
export function wallpaperFromFields(fields: WallpaperFields): Wallpaper {
  return new Wallpaper(fields);
}
