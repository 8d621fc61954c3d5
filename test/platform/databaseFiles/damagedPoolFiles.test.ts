/*
 * Builds the first bytes of pool files by hand and checks which of them are reported as damaged.
 * Each case combines a header, whose path and digest may disagree, with the start of the data
 * behind it. The line being tested runs between real damage, which must be reported by file name,
 * and states that an interrupted write or removal leaves behind, which must not be.
 */
import { damagedPoolFiles, poolHeadSize } from '#/platform/databaseFiles/damagedPoolFiles';

/**
 * The check is given this plain name, while the headers hold it as a path with a leading slash and
 * the space written as %20.
 */
const databaseName = 'Zelvora Wallpapers_database.db';
const dbPath = '/Zelvora%20Wallpapers_database.db';
const journalPath = `${dbPath}-journal`;

/**
 * Pool headers as AccessHandlePoolVFS writes them: the database's as read from Chromium's pool
 * after a favourite was added, the others with the library's digest (its #computeDigest).
 */
const headers = {
  db: { path: dbPath, flags: 0x106, digest: 'e962fcc8bb64fd9c' },
  journal: { path: journalPath, flags: 0x806, digest: 'e8febd356f1d762e' },
  free: { path: '', flags: 0, digest: '805fccfe37c0ceac' },
};

type Data = 'none' | 'sqlite' | 'journal' | 'damaged-sqlite';

/** A pool file: a header (its name, flags and digest, each as given) and its data. */
function poolFile(
  name: string,
  header: { path: string; flags: number; digest: string },
  data: Data,
  pages = 3,
) {
  // A file without data is its 4096-byte header alone. Otherwise the pages follow it: 3 pages give
  // 4096 * 4 = 16384 bytes, and the journal with 1 page gives 8192.
  const size = data === 'none' ? 4096 : 4096 * (1 + pages);
  // Only the head is built, cut to poolHeadSize, while `size` still tells the full length of the
  // file.
  const head = new Uint8Array(Math.min(size, poolHeadSize));
  new TextEncoder().encodeInto(header.path, head);
  // DataView writes big-endian unless told otherwise. The flags fill bytes 512 to 515, and the 8
  // digest bytes follow at 516.
  new DataView(head.buffer).setUint32(512, header.flags);
  head.set(Buffer.from(header.digest, 'hex'), 516);
  const start = {
    none: '',
    sqlite: 'SQLite format 3\u0000',
    journal: '\u00d9\u00d5\u0005\u00f9\u0020\u00a1\u0063\u00d7',
    'damaged-sqlite': 'ZZZZZZZZZZZZZZZZ',
  }[data];
  // One byte per character, as the codes are all below 256. A TextEncoder would turn the journal's
  // codes above 127 into two bytes each.
  head.set(
    start.split('').map((c) => c.charCodeAt(0)),
    4096,
  );
  return { name, size, head };
}

const free = (name: string) => poolFile(name, headers.free, 'none');
const { db, journal } = headers;

test.each([
  ['a sound database beside free files', [poolFile('a', db, 'sqlite'), free('b')], []],
  ['a database made but not yet written', [poolFile('a', db, 'none')], []],
  [
    'a pool file made but not yet given its header',
    [{ name: 'a', size: 0, head: new Uint8Array(0) }, poolFile('b', db, 'sqlite')],
    [],
  ],
  [
    'a pool name damaged under a database',
    [poolFile('a', { ...db, path: '/Zelvora%20WZZZZZZZZZs_database.db' }, 'sqlite')],
    ['a'],
  ],
  [
    'a removal cut short: the name emptied, the digest not yet written',
    [poolFile('a', { ...headers.free, digest: db.digest }, 'sqlite')],
    [],
  ],
  [
    "a journal's name written to a free file, its digest not yet",
    [
      poolFile('a', db, 'sqlite'),
      poolFile('b', { ...journal, digest: headers.free.digest }, 'none'),
    ],
    [],
  ],
  [
    "a journal's removal cut short",
    [
      poolFile('a', db, 'sqlite'),
      poolFile('b', { ...headers.free, digest: journal.digest }, 'journal'),
    ],
    [],
  ],
  ["SQLite's header damaged, no journal", [poolFile('a', db, 'damaged-sqlite'), free('b')], ['a']],
  [
    "SQLite's header not there while a hot journal holds what is due",
    [poolFile('a', db, 'damaged-sqlite'), poolFile('b', journal, 'journal', 1)],
    [],
  ],
  [
    "another database's file without SQLite's header",
    [poolFile('a', { ...db, path: '/other.db', digest: '9d4137beabbf0877' }, 'damaged-sqlite')],
    [],
  ],
])('%s', (_state, files, damaged) => {
  expect(damagedPoolFiles(files, databaseName)).toEqual(damaged);
});
