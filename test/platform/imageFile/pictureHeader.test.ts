/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import {
  NotAPictureError,
  pictureFault,
  readPictureHeader,
  requirePicture,
} from '../../../src/platform/imageFile/pictureHeader';

/**
 * Wrapping the Buffer in a Uint8Array matters: `slice` on a Buffer shares its memory, while on a
 * Uint8Array it copies. The helpers below rely on that copy to leave the shared fixtures
 * untouched.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(path.join(__dirname, '../../fixtures/pictures', name)));

const jpeg = fixture('tiny.jpg');
const png = fixture('tiny.png');

/** The same bytes with a 16-bit big-endian value written at `at`. */
function withU16(bytes: Uint8Array, at: number, value: number, littleEndian = false): Uint8Array {
  const copy = bytes.slice();
  // The sliced copy owns a buffer that starts at its first byte, so `at` can be used as the view's
  // offset without adding a `byteOffset`.
  new DataView(copy.buffer).setUint16(at, value, littleEndian);
  return copy;
}

function frameAt(bytes: Uint8Array): number {
  for (let at = 2; at < bytes.length - 1; at++) {
    // 0xC0 marks a baseline frame and 0xC2 a progressive one. The result points just past the
    // marker, at the segment's two length bytes.
    if (bytes[at] === 0xff && (bytes[at + 1] === 0xc0 || bytes[at + 1] === 0xc2)) return at + 2;
  }
  throw new Error('no frame header');
}

/** A JPEG claiming a size of its own, its scan data untouched. */
function jpegClaiming(width: number, height: number): Uint8Array {
  const sof = frameAt(jpeg);
  // After two length bytes and one precision byte, the frame header holds the height and then the
  // width, hence offsets 3 and 5 in that order.
  return withU16(withU16(jpeg, sof + 3, height), sof + 5, width);
}

function pngClaiming(width: number, height: number): Uint8Array {
  const copy = png.slice();
  // A PNG has 8 signature bytes, then the IHDR chunk's 4 length and 4 type bytes, so the width
  // starts at 16 and the height at 20. Both are big-endian, DataView's default.
  new DataView(copy.buffer).setUint32(16, width);
  new DataView(copy.buffer).setUint32(20, height);
  return copy;
}

/** The extended WebP's canvas is stored as size - 1 in 24 bits. */
function webpClaiming(width: number, height: number): Uint8Array {
  const copy = fixture('tiny-extended.webp');
  // Writes the lowest byte first. A width of 30000 is stored as 29999, which is 0x752F, so the
  // bytes are 2F 75 00.
  const put = (at: number, value: number) => {
    copy[at] = value & 0xff;
    copy[at + 1] = (value >> 8) & 0xff;
    copy[at + 2] = (value >> 16) & 0xff;
  };
  put(24, width - 1);
  put(27, height - 1);
  return copy;
}

const html = new TextEncoder().encode(
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body></body></html>',
);

let bigProgressive: Uint8Array;
beforeAll(async () => {
  const picture = await sharp({
    create: { width: 2160, height: 3840, channels: 3, background: '#204080' },
  })
    .jpeg({ progressive: true, quality: 40 })
    .toBuffer();
  bigProgressive = new Uint8Array(picture);
});

// The rows give functions, not bytes, because Jest reads the table while collecting tests, before
// `beforeAll` has filled `bigProgressive`.
test.each([
  ['a baseline JPEG with EXIF', () => jpeg, { format: 'jpeg', width: 12, height: 20 }],
  [
    'a progressive 2160 × 3840 JPEG',
    () => bigProgressive,
    { format: 'jpeg', width: 2160, height: 3840 },
  ],
  ['a PNG', () => png, { format: 'png', width: 12, height: 20 }],
  ['a lossy WebP (VP8)', () => fixture('tiny.webp'), { format: 'webp', width: 12, height: 20 }],
  [
    'a lossless WebP (VP8L)',
    () => fixture('tiny-lossless.webp'),
    { format: 'webp', width: 12, height: 20 },
  ],
  [
    'an extended WebP (VP8X)',
    () => fixture('tiny-extended.webp'),
    { format: 'webp', width: 12, height: 20 },
  ],
])('%s is a picture of its real size', (_, bytes, header) => {
  expect(readPictureHeader(bytes())).toEqual(header);
  expect(pictureFault(bytes(), true)).toBeNull();
});

// Two rows need a closer look. Writing 0x6964 at offset 12 turns the chunk type IHDR into idDR, so
// the signature is intact but no header chunk follows. And 16000 × 16000 has sides shorter than
// the 16384 accepted in the next test, so it can only be refused for its 256 million pixels.
test.each([
  ['an HTML error page', html, /not a JPEG, PNG or WebP/],
  ['an empty body', new Uint8Array(0), /ends inside its header/],
  ['a JPEG cut inside its EXIF segment', jpeg.slice(0, 100), /ends inside its header/],
  ['a JPEG cut just after its signature', jpeg.slice(0, 3), /ends inside its header/],
  ['a PNG cut inside IHDR', png.slice(0, 20), /ends inside its header/],
  ['a PNG signature with no IHDR', withU16(png, 12, 0x6964), /not a JPEG, PNG or WebP/],
  [
    'a JPEG whose scan starts before any frame',
    new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0]),
    /not a JPEG/,
  ],
  ['a JPEG claiming 30000 × 30000', jpegClaiming(30000, 30000), /claims 30000 × 30000/],
  ['a JPEG claiming 0 × 20', jpegClaiming(0, 20), /gives no size/],
  ['a PNG claiming 30000 × 30000', pngClaiming(30000, 30000), /claims 30000 × 30000/],
  [
    'a PNG claiming 16000 × 16000 (256 megapixels)',
    pngClaiming(16000, 16000),
    /claims 16000 × 16000/,
  ],
  ['a WebP claiming 30000 × 30000', webpClaiming(30000, 30000), /claims 30000 × 30000/],
])('%s is refused', (_, bytes, reason) => {
  expect(pictureFault(bytes, true)).toMatch(reason);
});

test('a picture within the bounds at their edge passes', () => {
  // 16384 is the longest side that passes. The next line goes one over it with a height of just
  // 100, about 1.6 million pixels, so the side alone must cause the refusal.
  expect(pictureFault(pngClaiming(16384, 4096), true)).toBeNull();
  expect(pictureFault(pngClaiming(16385, 100), true)).toMatch(/claims/);
});

/** A JPEG whose metadata before its frame header is `extra` bytes long, in APP2 segments. */
function jpegWithMetadata(extra: number): Uint8Array {
  const segments: number[] = [];
  for (let left = extra; left > 0; left -= 65_535) {
    // A segment's length field counts its own two bytes and tops out at 65535. For 400000 that
    // makes six full segments and one of 6790; the two marker bytes of each come on top, 400014
    // bytes in all.
    const body = Math.min(left, 65_535) - 2;
    segments.push(
      0xff,
      0xe2,
      (body + 2) >> 8,
      (body + 2) & 0xff,
      ...new Array<number>(body).fill(0),
    );
  }
  // The segments go in right after the two-byte start marker, pushing the frame header behind
  // them.
  return new Uint8Array([...jpeg.slice(0, 2), ...segments, ...jpeg.slice(2)]);
}

test('a header past the first read is read on once; the file is only read from its start', async () => {
  const bytes = jpegWithMetadata(400_000);
  const reads: number[] = [];
  const header = await requirePicture('u', bytes.length, async (count) => {
    reads.push(count);
    return bytes.slice(0, count);
  });
  expect(header).toEqual({ format: 'jpeg', width: 12, height: 20 });
  // The first read of 262144 bytes ends inside the added metadata, so the second asks for the
  // whole file. Both counts are measured from the start, not from where the first read stopped.
  expect(reads).toEqual([256 * 1024, bytes.length]);
});

test('an HTML page is refused after one read, naming the download', async () => {
  const reads: number[] = [];
  const refused = requirePicture(
    'https://walls.example/upload/a.jpg',
    html.length,
    async (count) => {
      reads.push(count);
      return html.slice(0, count);
    },
  );
  await expect(refused).rejects.toBeInstanceOf(NotAPictureError);
  await expect(refused).rejects.toThrow(/upload\/a\.jpg is not a usable picture/);
  // The page is shorter than the usual first read, so the count asked for is the file's own
  // length. Both expectations above share one promise, so a single entry means a single read.
  expect(reads).toEqual([html.length]);
});
