import { Category } from './Category';
import { decodeWallpaperPage, NotJsonError, wallpapersFromJson } from './decodeWallpaperPage';
import { encodeText } from './encodeText';
import { feedAction, type FeedKind } from './FeedKind';
import { fetchJson, type FetchLike, fetchText, notJson, requestTimeoutMs } from './fetchJson';
import { plainText } from './plainText';
import { Wallpaper } from './Wallpaper';

export { wallpapersFromJson };

/** A page body to its records; the web hands large ones to a worker (platform/pageDecoder). */
export type DecodePage = (text: string) => Promise<Wallpaper[]>;

export type WallpaperApiOptions = {
  /** The server's base URL; it ends in "/" and every path is appended with a leading "/". */
  serverBaseUrl: string;
  apiKey: string;
  fetchImpl?: FetchLike;
  timeoutMs?: number;
  /** Default: inline, with the same decoder. */
  decodePage?: DecodePage;
};

/** Folders of the server's image files. */
type ImageFolder = '/upload/thumbs/' | '/upload/' | '/walls/small/' | '/walls/';

/**
 * Everything the app knows about the wallpaper server: its URL forms, the GET
 * and the conversion of replies into records. Every outside value that goes
 * into a URL is percent-encoded, so it stays one query value or path segment.
 */
/** The longest search term the server takes; a longer one never reaches it. */
export const searchTermLimit = 100;

export class WallpaperApi {
  readonly serverBaseUrl: string;
  private readonly apiKey: string;
  private readonly fetchImpl: FetchLike | undefined;
  private readonly timeoutMs: number;
  private readonly decodePage: DecodePage;

  constructor(options: WallpaperApiOptions) {
    this.serverBaseUrl = options.serverBaseUrl;
    this.apiKey = options.apiKey;
    this.fetchImpl = options.fetchImpl;
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    this.decodePage = options.decodePage ?? (async (text) => decodeWallpaperPage(text));
  }

  private endpoint(query: string): string {
    return `${this.serverBaseUrl}/api/api.php?${query}`;
  }

  private get key(): string {
    return `api=${encodeText(this.apiKey)}`;
  }

  /** A feed page as the grids ask for it. */
  feedUrl(kind: FeedKind, offset: number): string {
    return this.endpoint(`action=${feedAction[kind]}&offset=${offset}`);
  }

  /** A feed page as the viewer asks for it (keyed form). */
  viewerFeedUrl(kind: FeedKind, offset: number): string {
    return this.endpoint(`path=${feedAction[kind]}&${this.key}&offset=${offset}`);
  }

  categoriesUrl(): string {
    return this.endpoint(`path=get_categories&${this.key}`);
  }

  /** A tag search (at most `searchTermLimit` characters): the first page carries no offset at all. */
  searchUrl(term: string, offset?: number): string {
    const tail = offset === undefined ? '' : `&offset=${offset}`;
    return this.endpoint(`path=search_wallpaper&${this.key}&search=${encodeText(term)}${tail}`);
  }

  /** A results page as the viewer asks for it. */
  viewerSearchUrl(term: string, offset: number): string {
    return this.endpoint(`action=get_search&search=${encodeText(term)}&offset=${offset}`);
  }

  viewCountUrl(imageId: string): string {
    return this.endpoint(`action=view_count&id=${encodeText(imageId)}`);
  }

  downloadCountUrl(imageId: string): string {
    return this.endpoint(`action=download_count&id=${encodeText(imageId)}`);
  }

  /**
   * The picture's URL, or null for a record that names no file: its URL would be the folder
   * itself. The name goes in as the server gave it, so the server gets the name it knows.
   */
  private imageUrl(folder: ImageFolder, fileName: string | undefined): string | null {
    if (fileName === undefined || plainText(fileName).trim() === '') return null;
    return `${this.serverBaseUrl}${folder}${encodePathSegment(fileName)}`;
  }

  /** Thumbnail of the feed, discover and favourites grids. */
  thumbUrl(fileName: string | undefined): string | null {
    return this.imageUrl('/upload/thumbs/', fileName);
  }

  /** Full image: viewer, previews, download, share, apply. */
  fullUrl(fileName: string | undefined): string | null {
    return this.imageUrl('/upload/', fileName);
  }

  /** Thumbnail of the results grid. */
  resultThumbUrl(fileName: string | undefined): string | null {
    return this.imageUrl('/walls/small/', fileName);
  }

  /** The second source of a full image. */
  wallsUrl(fileName: string | undefined): string | null {
    return this.imageUrl('/walls/', fileName);
  }

  private getJson(url: string): Promise<unknown> {
    return fetchJson(url, this.fetchImpl, this.timeoutMs);
  }

  /** One page of wallpapers, in reply order. One bad element fails the page. */
  async fetchWallpaperPage(url: string): Promise<Wallpaper[]> {
    console.log('parsedPhotos ' + '[]');
    const text = await fetchText(url, this.fetchImpl, this.timeoutMs);
    try {
      return await this.decodePage(text);
    } catch (error) {
      throw error instanceof NotJsonError ? notJson(url) : error;
    }
  }

  async fetchCategoryList(url: string): Promise<Category[]> {
    const body = await this.getJson(url);
    const categories = requireArray(body).map((element) => Category.fromJson(element));
    console.log('parsedCategories ' + JSON.stringify(categories));
    return categories;
  }

  /** Sends a counter request; its reply is not read and its failure is not reported. */
  async ping(url: string): Promise<void> {
    try {
      await this.getJson(url);
    } catch {
      // Counters are best effort.
    }
  }
}

/** Favourites rows to records, in row order. */
export function wallpapersFromRows(rows: readonly Record<string, unknown>[]): Wallpaper[] {
  return rows.map((row) => Wallpaper.fromRow(row));
}

function requireArray(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new TypeError('The reply is not a JSON array');
  return body;
}

/**
 * One path segment: "/", "?", "#", "%" and spaces are escaped. URL parsers read
 * "." and ".." (even as %2E) as dot segments that climb a folder; such a name
 * cannot be a real file, so its dots are escaped twice and it stays in place.
 */
function encodePathSegment(segment: string): string {
  const encoded = encodeText(segment);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
