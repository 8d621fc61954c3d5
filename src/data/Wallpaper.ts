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
    return new Wallpaper({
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
    return new Wallpaper({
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

  /** The tags, split at commas, trimmed, without empty entries. */
  get tags(): string[] {
    return (this.tagsText ?? '')
      .split(',')
      .map((tag) => tag.trim())
      .filter((tag) => tag.length > 0);
  }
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
