import { damagedPoolFiles, type PoolFileHead, poolHeadSize } from './damagedPoolFiles';
import type { DatabaseFiles } from './types';

/** The origin-private directory expo-sqlite's web worker keeps its file pool in. */
const poolDirectory = 'expo-sqlite';
/** As many files as the worker makes for an empty pool: a database and its journal need two. */
const poolSize = 6;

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

async function headOf(handle: FileSystemFileHandle): Promise<PoolFileHead> {
  const file = await handle.getFile();
  const head = new Uint8Array(await file.slice(0, poolHeadSize).arrayBuffer());
  return { name: handle.name, size: file.size, head };
}

/**
 * Copies a damaged pool file out of the pool, and removes it, only while no worker holds it. A
 * file is readable while another tab's worker (or that of a page being reloaded) holds it and
 * may still write it, so what was read then is not its final state: a writable taken first
 * fails while a worker holds the file, and keeps any worker from taking it until the copy is
 * made. Under that lock the file is judged again. Resolves to whether it was kept aside.
 */
async function keepAside(
  root: FileSystemDirectoryHandle,
  directory: FileSystemDirectoryHandle,
  handle: FileSystemFileHandle,
  stillDamaged: (head: PoolFileHead) => boolean,
  keptName: string,
): Promise<boolean> {
  const lock = await handle.createWritable().catch(() => null);
  if (!lock) return false;
  try {
    if (!stillDamaged(await headOf(handle))) return false;
    await writeFile(root, keptName, await handle.getFile());
  } finally {
    // Aborted: the file itself is left as it was.
    await lock.abort();
  }
  await directory.removeEntry(handle.name);
  return true;
}

/**
 * Each SQLite file on the web lives in one file of a pool in the origin's private file system.
 * The worker makes the pool on its first open, but only when it finds none: a first start cut
 * short while it was being made (a reload, a closed tab) leaves fewer files, and then every
 * open fails with "unable to open database file" once the journal finds no free one. The
 * worker takes empty files into the pool as free ones, so topping it up with them, before the
 * first open starts the worker's file access, restores the room. A database file the worker
 * would drop unread, or SQLite could not read out, is copied out of the pool first (its data,
 * header and all) and leaves it.
 */
async function preparePool(
  databaseName: string,
  keptName: () => string,
  onKeptAside: (name: string) => void,
) {
  const root = await navigator.storage.getDirectory();
  const directory = await root.getDirectoryHandle(poolDirectory, { create: true });
  const handles: FileSystemFileHandle[] = [];
  for await (const handle of directory.values())
    if (handle.kind === 'file') handles.push(handle as FileSystemFileHandle);
  const heads = await Promise.all(handles.map(headOf));
  let files = handles.length;
  for (const damaged of damagedPoolFiles(heads, databaseName)) {
    const handle = handles[heads.findIndex((head) => head.name === damaged)]!;
    const others = heads.filter((head) => head.name !== damaged);
    const stillDamaged = (head: PoolFileHead) =>
      damagedPoolFiles([...others, head], databaseName).includes(damaged);
    const name = keptName();
    if (!(await keepAside(root, directory, handle, stillDamaged, name))) continue;
    console.warn(`A damaged database file is kept as ${name}`);
    onKeptAside(name);
    files -= 1;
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
