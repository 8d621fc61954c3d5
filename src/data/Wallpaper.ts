import { hasDisguise, plainText } from './plainText';
import { asRecord, readText } from './readText';

/** One row of the favourites table `cars`, as bound on insert (no `id`). */
export type FavouriteRow = {
  imageID: number;
  url: string | null;
  categoryName: string | null;
  imageName: string | null;
  imageTags: string | null;
  imageResolution: string | null;
  imageSize: string | null;
};

export type WallpaperFields = {
  fileName?: string;
  imageId?: string;
  displayName?: string;
  resolution?: string;
  fileSize?: string;
  tagsText?: string;
  categoryLabel?: string;
  viewCount?: string;
  downloadCount?: string;
};

/** One wallpaper as the server or the favourites table describes it. Immutable. */
export class Wallpaper implements Readonly<WallpaperFields> {
  readonly fileName?: string;
  readonly imageId?: string;
  readonly displayName?: string;
  readonly resolution?: string;
  readonly fileSize?: string;
  readonly tagsText?: string;
  readonly categoryLabel?: string;
  readonly viewCount?: string;
  readonly downloadCount?: string;

  constructor(fields: WallpaperFields) {
    Object.assign(this, dropUndefined(fields));
    Object.freeze(this);
  }

  /** From one element of a server reply. Throws on a value that is not text. */
  static fromJson(json: unknown): Wallpaper {
    const o = asRecord(json, 'A wallpaper');
    return Wallpaper.shown({
      fileName: readText(o, 'image_upload'),
      imageId: readText(o, 'image_id'),
      displayName: readText(o, 'image_name'),
      resolution: readText(o, 'image_resolution'),
      fileSize: readText(o, 'image_size'),
      tagsText: readText(o, 'tags'),
      categoryLabel: readText(o, 'category_name'),
      viewCount: readText(o, 'view_count'),
      downloadCount: readText(o, 'download_count'),
    });
  }

  /** From a row of the favourites table; the counters are not stored there. */
  static fromRow(row: Record<string, unknown>): Wallpaper {
    // Rows stored before texts were cleaned on arrival are cleaned here.
    return Wallpaper.shown({
      imageId: readText(row, 'imageID'),
      fileName: readText(row, 'url'),
      categoryLabel: readText(row, 'categoryName'),
      displayName: readText(row, 'imageName'),
      tagsText: readText(row, 'imageTags'),
      resolution: readText(row, 'imageResolution'),
      fileSize: readText(row, 'imageSize'),
    });
  }

  /**
   * The record with its shown texts freed of direction controls and zero-width characters,
   * and without the tags that leaves empty. The file name stays as the server gave it: it only
   * names the file in URLs (percent-encoded), and the server must get the name it knows.
   */
  private static shown(fields: WallpaperFields): Wallpaper {
    const clean = (text: string | undefined) => (text === undefined ? undefined : plainText(text));
    return new Wallpaper({
      ...fields,
      imageId: canonicalImageId(fields.imageId),
      displayName: clean(fields.displayName),
      resolution: clean(fields.resolution),
      fileSize: clean(fields.fileSize),
      categoryLabel: clean(fields.categoryLabel),
      tagsText: fields.tagsText === undefined ? undefined : shownTags(fields.tagsText),
    });
  }

  /**
   * The favourites row. `imageID` is the id read as a decimal integer, so "0042"
   * is stored as 42; an id that is absent or not decimal digits cannot be stored.
   */
  toRow(): FavouriteRow {
    return {
      imageID: parseImageId(this.imageId),
      url: this.fileName ?? null,
      categoryName: this.categoryLabel ?? null,
      imageName: this.displayName ?? null,
      imageTags: this.tagsText ?? null,
      imageResolution: this.resolution ?? null,
      imageSize: this.fileSize ?? null,
    };
  }

  /**
   * The name a saved or shared copy of the picture gets: the file name's last part without
   * direction controls or zero-width characters (so "\u202Egpj.exe" cannot pass for
   * "exe.jpg"), ending in a picture's extension; made from the id when nothing is left.
   */
  get savedFileName(): string {
    const base = plainText(this.fileName ?? '')
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .split(/[/\\]/)
      .pop()!
      .trim();
    if (base.length === 0) {
      return `wallpaper-${(this.imageId ?? '').replace(/[^\w-]/g, '') || 'image'}.jpg`;
    }
    return /\.(jpe?g|png|webp)$/i.test(base) ? base : `${base}.jpg`;
  }

  /** The tags, split at commas, trimmed, without empty entries. */
  get tags(): string[] {
    return (this.tagsText ?? '')
      .split(',')
      .map((tag) => tag.trim())
      .filter((tag) => tag.length > 0);
  }
}

/**
 * One id, one text: "0042" and "42" name the same wallpaper (the favourites table keeps the
 * integer), so a decimal id is read as its integer's text. Any other id stays as it came.
 */
export function canonicalImageId(imageId: string | undefined): string | undefined {
  if (imageId === undefined) return undefined;
  try {
    const canonical = String(parseImageId(imageId));
    // The id as sent when it already is that text: no second string per record.
    return canonical === imageId ? imageId : canonical;
  } catch {
    return imageId;
  }
}

/** Tags that were nothing but hidden characters go; the rest stay as sent, less those. */
function shownTags(tagsText: string): string {
  // Most replies have none: the text is kept as the reply gave it.
  if (!hasDisguise(tagsText)) return tagsText;
  return tagsText
    .split(',')
    .filter((tag) => tag.trim() === '' || plainText(tag).trim() !== '')
    .map(plainText)
    .join(',');
}

/** The integer value of an image id; throws unless it is decimal digits. */
export function parseImageId(imageId: string | undefined): number {
  const text = imageId?.trim() ?? '';
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`Image id ${JSON.stringify(imageId)} is not a decimal integer`);
  }
  return value;
}

function dropUndefined(fields: WallpaperFields): WallpaperFields {
  const out: WallpaperFields = {};
  for (const [key, value] of Object.entries(fields) as [keyof WallpaperFields, unknown][]) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
