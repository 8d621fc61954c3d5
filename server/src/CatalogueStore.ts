import { existsSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Catalogue } from './buildCatalogue';
import { FULL_SIZE } from './renderArtFiles';

export const PAGE_SIZE = 30;

/** Every value is text: the app's records reject anything but strings. */
export interface WallpaperJson {
  image_id: string;
  image_upload: string;
  image_name: string;
  image_resolution: string;
  image_size: string;
  tags: string;
  category_name: string;
  view_count: string;
  download_count: string;
}

export interface CategoryJson {
  category_id: string;
  category_name: string;
  category_image: string;
  total_wallpaper: string;
}

export type Feed = 'newest' | 'featured' | 'popular' | 'random';

interface WallpaperRow {
  id: number;
  file_name: string;
  name: string;
  resolution: string;
  size_text: string;
  tags: string;
  category_name: string;
  view_count: number;
  download_count: number;
}

const SCHEMA = `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE wallpapers (
    id INTEGER PRIMARY KEY,
    file_name TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    resolution TEXT NOT NULL,
    size_text TEXT NOT NULL,
    tags TEXT NOT NULL,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    uploaded_at INTEGER NOT NULL,
    featured INTEGER NOT NULL,
    view_count INTEGER NOT NULL,
    download_count INTEGER NOT NULL
  );
  CREATE TABLE wallpaper_tags (
    tag_key TEXT NOT NULL,
    wallpaper_id INTEGER NOT NULL REFERENCES wallpapers(id),
    PRIMARY KEY (tag_key, wallpaper_id)
  ) WITHOUT ROWID;
  CREATE INDEX wallpapers_newest ON wallpapers (uploaded_at DESC, id DESC);
  CREATE INDEX wallpapers_popular ON wallpapers (view_count DESC, id DESC);
  CREATE INDEX wallpapers_category ON wallpapers (category_id, id);
`;

const COLUMNS = `w.id, w.file_name, w.name, w.resolution, w.size_text, w.tags, c.name AS category_name, w.view_count, w.download_count
  FROM wallpapers w JOIN categories c ON c.id = w.category_id`;
const NEWEST = 'ORDER BY w.uploaded_at DESC, w.id DESC LIMIT ? OFFSET ?';

/** Tags match whole and without regard to case. */
export function tagKey(tag: string): string {
  return tag.trim().toLowerCase();
}

function sizeText(bytes: number): string {
  return bytes < 1024 * 1024
    ? `${Math.max(1, Math.round(bytes / 1024))} KB`
    : `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

function toJson(row: WallpaperRow): WallpaperJson {
  return {
    image_id: String(row.id),
    image_upload: row.file_name,
    image_name: row.name,
    image_resolution: row.resolution,
    image_size: row.size_text,
    tags: row.tags,
    category_name: row.category_name,
    view_count: String(row.view_count),
    download_count: String(row.download_count),
  };
}

function removeDbFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
}

/** Fills a new database file from the catalogue; file sizes are read from the rendered images. */
function createDb(file: string, catalogue: Catalogue, fullDir: string): void {
  const temp = `${file}.${process.pid}.building`;
  removeDbFiles(temp);
  const db = new Database(temp);
  try {
    db.exec(SCHEMA);
    const insertCategory = db.prepare('INSERT INTO categories (id, name) VALUES (?, ?)');
    const insertWallpaper = db.prepare(
      `INSERT INTO wallpapers (id, file_name, name, resolution, size_text, tags, category_id, uploaded_at, featured, view_count, download_count)
       VALUES (@id, @fileName, @name, @resolution, @sizeText, @tags, @categoryId, @uploadedAt, @featured, @viewCount, @downloadCount)`,
    );
    const insertTag = db.prepare(
      'INSERT OR IGNORE INTO wallpaper_tags (tag_key, wallpaper_id) VALUES (?, ?)',
    );
    db.transaction(() => {
      db.prepare("INSERT INTO meta (key, value) VALUES ('catalogue', ?)").run(catalogue.key);
      for (const c of catalogue.categories) insertCategory.run(c.id, c.name);
      for (const w of catalogue.wallpapers) {
        insertWallpaper.run({
          id: w.id,
          fileName: w.fileName,
          name: w.name,
          resolution: `${FULL_SIZE.width}x${FULL_SIZE.height}`,
          sizeText: sizeText(statSync(path.join(fullDir, w.fileName)).size),
          tags: w.tags.join(','),
          categoryId: w.categoryId,
          uploadedAt: w.uploadedAt,
          featured: w.featured ? 1 : 0,
          viewCount: w.viewCount,
          downloadCount: w.downloadCount,
        });
        for (const tag of w.tags) insertTag.run(tagKey(tag), w.id);
      }
    })();
  } finally {
    db.close();
  }
  removeDbFiles(file);
  renameSync(temp, file);
}

function storedKey(file: string): string | null {
  if (!existsSync(file)) return null;
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare("SELECT value FROM meta WHERE key = 'catalogue'").get() as
        { value: string } | undefined;
      return row?.value ?? null;
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
}

/** The catalogue and its counters in SQLite; all input reaches SQL as bound parameters. */
export class CatalogueStore {
  private readonly db: Database.Database;
  private readonly feeds: Record<Feed, Database.Statement<[number, number]>>;
  private readonly searchQuery: Database.Statement<[string, number, number]>;
  private readonly categoriesQuery: Database.Statement<[]>;
  private readonly allQuery: Database.Statement<[]>;
  private readonly counters: Record<'view' | 'download', Database.Statement<[number]>>;

  /** Opens dbFile, rebuilding it from the catalogue when asked, missing, or made for another catalogue. */
  constructor(dbFile: string, catalogue: Catalogue, fullDir: string, fresh: boolean) {
    if (fresh || storedKey(dbFile) !== catalogue.key) createDb(dbFile, catalogue, fullDir);
    this.db = new Database(dbFile, { fileMustExist: true });
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    const db = this.db;
    this.feeds = {
      newest: db.prepare(`SELECT ${COLUMNS} ${NEWEST}`),
      featured: db.prepare(`SELECT ${COLUMNS} WHERE w.featured = 1 ${NEWEST}`),
      popular: db.prepare(
        `SELECT ${COLUMNS} ORDER BY w.view_count DESC, w.id DESC LIMIT ? OFFSET ?`,
      ),
      // random() is evaluated per row, so every request gets its own order
      random: db.prepare(`SELECT ${COLUMNS} ORDER BY random() LIMIT ? OFFSET ?`),
    };
    this.searchQuery = db.prepare(
      `SELECT ${COLUMNS} WHERE w.id IN (SELECT wallpaper_id FROM wallpaper_tags WHERE tag_key = ?) ${NEWEST}`,
    );
    this.categoriesQuery = db.prepare(
      `SELECT c.id, c.name,
         (SELECT file_name FROM wallpapers WHERE category_id = c.id ORDER BY id LIMIT 1) AS image,
         (SELECT count(*) FROM wallpapers WHERE category_id = c.id) AS total
       FROM categories c ORDER BY c.id`,
    );
    this.allQuery = db.prepare(`SELECT ${COLUMNS} ORDER BY w.id`);
    this.counters = {
      view: db.prepare('UPDATE wallpapers SET view_count = view_count + 1 WHERE id = ?'),
      download: db.prepare(
        'UPDATE wallpapers SET download_count = download_count + 1 WHERE id = ?',
      ),
    };
  }

  feed(feed: Feed, offset: number): WallpaperJson[] {
    return (this.feeds[feed].all(PAGE_SIZE, offset) as WallpaperRow[]).map(toJson);
  }

  search(term: string, offset: number): WallpaperJson[] {
    return (this.searchQuery.all(tagKey(term), PAGE_SIZE, offset) as WallpaperRow[]).map(toJson);
  }

  categories(): CategoryJson[] {
    return (
      this.categoriesQuery.all() as {
        id: number;
        name: string;
        image: string | null;
        total: number;
      }[]
    ).map((c) => ({
      category_id: String(c.id),
      category_name: c.name,
      category_image: c.image ?? '',
      total_wallpaper: String(c.total),
    }));
  }

  /** Every wallpaper, oldest first; used to build oversized fault replies. */
  all(): WallpaperJson[] {
    return (this.allQuery.all() as WallpaperRow[]).map(toJson);
  }

  /** Adds one to a counter; false when no wallpaper has that id. */
  count(counter: 'view' | 'download', id: number): boolean {
    return this.counters[counter].run(id).changes === 1;
  }

  close(): void {
    this.db.close();
  }
}
