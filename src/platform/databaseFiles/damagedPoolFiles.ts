/**
 * Each pool file starts with a header sector naming the database it holds: the name (512
 * bytes), flags (4), and a digest of both (8), as wa-sqlite's AccessHandlePoolVFS writes them.
 */
export const poolHeaderSize = 4096;
const corpusSize = 516;
const sqliteMagic = 'SQLite format 3\u0000';
/** How much of each pool file the judgement reads: its header sector and SQLite's magic. */
export const poolHeadSize = poolHeaderSize + sqliteMagic.length;

/** The start of a pool file: `head` holds its first `poolHeadSize` bytes (fewer if shorter). */
export type PoolFileHead = { name: string; size: number; head: Uint8Array };

/** AccessHandlePoolVFS's digest of a header (its #computeDigest). */
function headerDigest(corpus: Uint8Array): [number, number] {
  if (!corpus[0]) return [0xfecc5f80, 0xaccec037];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}

function read({ head }: PoolFileHead) {
  const corpus = head.subarray(0, corpusSize);
  const stored = new DataView(head.buffer, head.byteOffset + corpusSize, 8);
  const [d1, d2] = headerDigest(corpus);
  const digestMatches = stored.getUint32(0, true) === d1 && stored.getUint32(4, true) === d2;
  const end = corpus.indexOf(0);
  const path = digestMatches ? new TextDecoder().decode(corpus.subarray(0, end)) : null;
  const magic = new TextDecoder().decode(head.subarray(poolHeaderSize, poolHeadSize));
  return { corpusEmpty: !corpus[0], digestMatches, path, magic };
}

/**
 * The pool files that hold the database `databaseName` damaged, where no write cut short (a
 * reload, a closed tab) leaves them so:
 * - a database's pages under a pool header that no longer matches its digest: the worker would
 *   take the file for a free one and cut the pages off unread. A header emptied but not yet
 *   given its digest is a removal cut short, and the worker finishes it: not a damage. A name
 *   written but not its digest leaves no pages (a free file holds none).
 * - the database without SQLite's own header: SQLite answers "file is not a database" and
 *   cannot read it out. Page 1 is written whole, first; only a hot journal could still hold
 *   what is due there, so while one exists SQLite's own rollback is left to run first.
 */
export function damagedPoolFiles(files: readonly PoolFileHead[], databaseName: string): string[] {
  // An empty file (a free one being made) or a bare header holds no pages to judge.
  const heads = files
    .filter((file) => file.size > poolHeaderSize && file.head.length >= poolHeadSize)
    .map((file) => ({ name: file.name, ...read(file) }));
  // The worker files a database under its name as a URL path (a space as %20).
  const path = new URL(databaseName, 'file://localhost/').pathname;
  const hotJournal = heads.some((file) => file.path === `${path}-journal`);
  return heads
    .filter((file) => {
      if (!file.digestMatches) return !file.corpusEmpty && file.magic === sqliteMagic;
      return file.path === path && !hotJournal && file.magic !== sqliteMagic;
    })
    .map((file) => file.name);
}
