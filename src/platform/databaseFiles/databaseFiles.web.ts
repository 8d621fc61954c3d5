import type { DatabaseFiles } from './types';

/** The origin-private directory expo-sqlite's web worker keeps its file pool in. */
const poolDirectory = 'expo-sqlite';
/** As many files as the worker makes for an empty pool: a database and its journal need two. */
const poolSize = 6;

/**
 * Each pool file starts with a header sector naming the database it holds: the name (512
 * bytes), flags (4), and a digest of both (8), as wa-sqlite's AccessHandlePoolVFS writes them.
 */
const headerSize = 4096;
const corpusSize = 516;
const sqliteMagic = 'SQLite format 3\u0000';

/** AccessHandlePoolVFS's digest of a header (its #computeDigest), to find a damaged one. */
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

/**
 * A pool file holding a database whose pool header no longer matches its digest (the worker
 * would take it for a free file and cut its data off unread), or the database `name` whose own
 * SQLite header is gone (SQLite then answers "file is not a database" and cannot read it out).
 */
async function isDamagedDatabase(file: File, name: string): Promise<boolean> {
  if (file.size <= headerSize) return false;
  const head = new Uint8Array(await file.slice(0, headerSize + sqliteMagic.length).arrayBuffer());
  const stored = new DataView(head.buffer, corpusSize, 8);
  const [d1, d2] = headerDigest(head.subarray(0, corpusSize));
  const digestMatches = stored.getUint32(0, true) === d1 && stored.getUint32(4, true) === d2;
  const magic = new TextDecoder().decode(head.subarray(headerSize));
  if (!digestMatches) return magic === sqliteMagic;
  const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
  return decodeURIComponent(path) === `/${name}` && magic !== sqliteMagic;
}

async function writeFile(
  root: FileSystemDirectoryHandle,
  name: string,
  data: Blob | Uint8Array,
): Promise<void> {
  const target = await root.getFileHandle(name, { create: true });
  const writable = await target.createWritable();
  await writable.write(data as FileSystemWriteChunkType);
  await writable.close();
}

/**
 * Each SQLite file on the web lives in one file of a pool in the origin's private file system.
 * The worker makes the pool on its first open, but only when it finds none: a first start cut
 * short while it was being made (a reload, a closed tab) leaves fewer files, and then every
 * open fails with "unable to open database file" once the journal finds no free one. The
 * worker takes empty files into the pool as free ones, so topping it up with them, before the
 * first open starts the worker's file access, restores the room. A database file whose header
 * is damaged is copied out of the pool first (its data, header and all) and leaves it.
 */
async function preparePool(
  databaseName: string,
  keptName: () => string,
  onKeptAside: (name: string) => void,
) {
  const root = await navigator.storage.getDirectory();
  const directory = await root.getDirectoryHandle(poolDirectory, { create: true });
  let files = 0;
  for await (const handle of directory.values()) {
    if (handle.kind !== 'file') continue;
    // Held by another tab's worker: not readable, and not this tab's to judge.
    const file = await (handle as FileSystemFileHandle).getFile().catch(() => null);
    if (file && (await isDamagedDatabase(file, databaseName))) {
      const name = keptName();
      await writeFile(root, name, file);
      await directory.removeEntry(handle.name);
      console.warn(`A damaged database file is kept as ${name}`);
      onKeptAside(name);
      continue;
    }
    files += 1;
  }
  for (; files < poolSize; files += 1) {
    const name = `pool-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    await directory.getFileHandle(name, { create: true });
  }
}

/**
 * expo-sqlite keeps web databases in the origin's private file system under its own default
 * name; there is no other place, and no earlier one to move from. Files kept aside go to the
 * root of that file system, outside the worker's pool.
 */
export const databaseFiles = {
  async directoryFor(name, keptName, onKeptAside) {
    // Without it the open itself reports the failure, as it would have anyway.
    await preparePool(name, keptName, onKeptAside).catch((error: unknown) =>
      console.warn(`The database file pool was not checked: ${String(error)}`),
    );
    return undefined;
  },
  async setAside(_name, _directory, newName, db) {
    // The worker holds the pool's files; SQLite reads the pages out as they are.
    const pages = await db.serialize();
    await writeFile(await navigator.storage.getDirectory(), newName, pages);
    await db.close();
    await db.remove();
  },
} satisfies DatabaseFiles;
