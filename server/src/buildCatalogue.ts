/*
 * Builds the demo catalogue in memory from a size and a hostile flag. For each id it seeds a
 * generator, takes the art for that id's slot, and draws name, tags, featured flag and counters
 * from it. The hostile entries come after the generated ones, with ids that continue the sequence.
 * The resulting key combines size, flag and version, and ensureImages uses it in the image
 * folder's name.
 */
import { ART_SLOTS, artForSlot } from './art/artForSlot';
import { categoryArts } from './art/categoryArts';
import { createRng } from './createRng';
import { hostileEntries } from './hostileEntries';

/** Bump when names, tags or counters of the generated catalogue change. */
export const CATALOGUE_VERSION = 1;

export interface CategoryRecord {
  readonly id: number;
  readonly name: string;
}

export interface WallpaperRecord {
  readonly id: number;
  readonly fileName: string;
  readonly name: string;
  readonly tags: readonly string[];
  readonly categoryId: number;
  /** Seconds since the epoch; newest first means the highest value first. */
  readonly uploadedAt: number;
  readonly featured: boolean;
  readonly viewCount: number;
  readonly downloadCount: number;
  readonly artSlot: number;
}

export interface Catalogue {
  readonly key: string;
  readonly categories: readonly CategoryRecord[];
  readonly wallpapers: readonly WallpaperRecord[];
}

const FIRST_UPLOAD = Date.UTC(2024, 0, 1) / 1000;
/**
 * In seconds, so records are 90 minutes apart: id 1 is dated 01:30 UTC on 1 January 2024, and a
 * higher id is always newer.
 */
const UPLOAD_SPACING = 5400;

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function counters(rng: ReturnType<typeof createRng>): { viewCount: number; downloadCount: number } {
  // The power skews counts towards low values: a draw of 0.5 gives floor(0.2176 * 5000) = 1088,
  // plus 0 to 40. Downloads are a share of the views below 30%, so they never exceed them.
  const viewCount = Math.floor(Math.pow(rng.next(), 2.2) * 5000) + rng.int(0, 40);
  return { viewCount, downloadCount: Math.floor(viewCount * rng.range(0.04, 0.3)) };
}

/**
 * The same inputs always give the same catalogue, and wallpaper n is the same whatever
 * the size, because each record has its own seed.
 */
export function buildCatalogue(size: number, hostile: boolean): Catalogue {
  const categories = categoryArts.map((art, i) => ({ id: i + 1, name: art.category }));
  const wallpapers: WallpaperRecord[] = [];
  for (let id = 1; id <= size; id++) {
    // The draws below share this generator, so adding, removing or reordering one changes the
    // later values of every record.
    const rng = createRng(1_000_003 * id + 17);
    const artSlot = (id - 1) % ART_SLOTS;
    const piece = artForSlot(artSlot);
    const [firstWords, secondWords] = piece.art.nameWords;
    const name = `${rng.pick(firstWords)} ${rng.pick(secondWords)}`;
    const tags = new Set<string>([
      ...rng.shuffle(piece.variant.tags).slice(0, rng.int(1, piece.variant.tags.length)),
      ...piece.palette.tags.slice(0, rng.int(1, piece.palette.tags.length)),
    ]);
    // The category joins only while there are fewer than five tags, so the cut to five below never
    // drops it.
    if (tags.size < 2 || (tags.size < 5 && rng.chance(0.3))) tags.add(piece.art.category);
    wallpapers.push({
      id,
      fileName: `w${String(id).padStart(4, '0')}-${slug(name)}.jpg`,
      name,
      tags: [...tags].slice(0, 5),
      categoryId: categories.findIndex((c) => c.name === piece.art.category) + 1,
      uploadedAt: FIRST_UPLOAD + id * UPLOAD_SPACING,
      featured: rng.chance(0.25),
      artSlot,
      ...counters(rng),
    });
  }
  if (hostile) {
    hostileEntries.forEach((entry, i) => {
      // With size 240 the first hostile entry gets id 241, so its date and counters depend on the
      // size.
      const id = size + i + 1;
      const rng = createRng(7_000_001 * id);
      wallpapers.push({
        id,
        fileName: entry.fileName,
        name: entry.name,
        tags: entry.tags,
        categoryId: categories.findIndex((c) => c.name === entry.category) + 1,
        uploadedAt: FIRST_UPLOAD + id * UPLOAD_SPACING,
        featured: i === 0,
        artSlot: entry.artSlot,
        ...counters(rng),
      });
    });
  }
  return {
    key: `${size}${hostile ? '-hostile' : ''}-v${CATALOGUE_VERSION}`,
    categories,
    wallpapers,
  };
}
