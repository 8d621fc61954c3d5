/** What a picture's header says about it; nothing of the picture itself is decoded. */
export type PictureHeader = { format: 'jpeg' | 'png' | 'webp'; width: number; height: number };

/**
 * The largest picture the app hands on. A side beyond 16384 is past what Android's bitmap
 * decoders and texture sizes take; past 64 megapixels a full decode is 256 MB at 4 bytes a
 * pixel, beyond any phone app's heap, and the gallery and share targets decode what they get.
 */
export const pictureBounds = { maxSide: 16_384, maxPixels: 64 * 1024 * 1024 };

/** Leading bytes that hold the header of nearly every picture, a JPEG's metadata included. */
const firstRead = 256 * 1024;
/** A JPEG whose metadata runs on further than this is not read on: it is refused. */
const lastRead = 4 * 1024 * 1024;

/**
 * The header of a JPEG (its SOFn frame), PNG (IHDR) or WebP (VP8, VP8L or VP8X) picture in the
 * leading `bytes` of a file. 'incomplete' when the bytes end before the header does; null when
 * they are not one of these pictures (an HTML page sent as image/jpeg, for one).
 */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | 'incomplete' | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return readJpeg(bytes);
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return readPng(bytes);
  if (isWebp(bytes)) return readWebp(bytes);
  // Fewer bytes than any signature: a prefix of one of them cannot be ruled out.
  return bytes.length < 12 && couldStartPicture(bytes) ? 'incomplete' : null;
}

/** Why these bytes are not a picture the app may save, share or apply; null when they are. */
export function pictureFault(bytes: Uint8Array, whole: boolean): string | null {
  const header = readPictureHeader(bytes);
  if (header === null) return 'it is not a JPEG, PNG or WebP picture';
  if (header === 'incomplete') {
    return whole ? 'the picture ends inside its header' : 'its header is too long to read';
  }
  const { width, height } = header;
  if (width < 1 || height < 1) return `its header gives no size (${width} × ${height})`;
  if (
    width > pictureBounds.maxSide ||
    height > pictureBounds.maxSide ||
    width * height > pictureBounds.maxPixels
  ) {
    return `its header claims ${width} × ${height}, beyond what a phone can show`;
  }
  return null;
}

/**
 * Checks a downloaded file of `size` bytes from its leading bytes, read by `readLeading`, and
 * answers its header; throws a NotAPictureError when it must not be handed on.
 */
export async function requirePicture(
  url: string,
  size: number,
  readLeading: (count: number) => Promise<Uint8Array>,
): Promise<PictureHeader> {
  let bytes = await readLeading(Math.min(size, firstRead));
  if (readPictureHeader(bytes) === 'incomplete' && size > bytes.length) {
    bytes = await readLeading(Math.min(size, lastRead));
  }
  const fault = pictureFault(bytes, bytes.length >= size);
  if (fault !== null) throw new NotAPictureError(url, fault);
  return readPictureHeader(bytes) as PictureHeader;
}

/** Thrown when a download is not a picture: it must not be saved, shared or applied. */
export class NotAPictureError extends Error {
  constructor(url: string, reason: string) {
    super(`The download of ${url} is not a usable picture: ${reason}`);
    this.name = 'NotAPictureError';
  }
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[]): boolean =>
  bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

const ascii = (bytes: Uint8Array, at: number, text: string): boolean =>
  bytes.length >= at + text.length &&
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

const isWebp = (bytes: Uint8Array) => ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP');

const signatures = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0x52, 0x49, 0x46, 0x46],
];

function couldStartPicture(bytes: Uint8Array): boolean {
  return signatures.some((signature) =>
    signature.slice(0, bytes.length).every((byte, i) => bytes[i] === byte),
  );
}

const u16be = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u24le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16);
const u32be = (b: Uint8Array, at: number) => u16be(b, at) * 0x10000 + u16be(b, at + 2);

// Start-of-frame markers: C0–CF except DHT (C4), JPG (C8) and DAC (CC).
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Walks the segments from SOI to the first frame header; the scan data is never reached. */
function readJpeg(bytes: Uint8Array): PictureHeader | 'incomplete' | null {
  let at = 2;
  for (;;) {
    if (at >= bytes.length) return 'incomplete';
    if (bytes[at] !== 0xff) return null;
    // Any number of fill bytes may stand before a marker.
    while (at < bytes.length && bytes[at] === 0xff) at += 1;
    if (at >= bytes.length) return 'incomplete';
    const marker = bytes[at]!;
    at += 1;
    // Markers without a length: TEM and the restart markers.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    // An image that starts its scan or ends before any frame header is no picture.
    if (marker === 0xd9 || marker === 0xda || marker === 0xd8) return null;
    if (at + 2 > bytes.length) return 'incomplete';
    const length = u16be(bytes, at);
    if (length < 2) return null;
    if (isFrameMarker(marker)) {
      if (at + 7 > bytes.length) return 'incomplete';
      return { format: 'jpeg', height: u16be(bytes, at + 3), width: u16be(bytes, at + 5) };
    }
    at += length;
  }
}

function readPng(bytes: Uint8Array): PictureHeader | 'incomplete' | null {
  if (bytes.length < 24) return 'incomplete';
  // IHDR must be the first chunk, and it is 13 bytes long.
  if (u32be(bytes, 8) !== 13 || !ascii(bytes, 12, 'IHDR')) return null;
  return { format: 'png', width: u32be(bytes, 16), height: u32be(bytes, 20) };
}

function readWebp(bytes: Uint8Array): PictureHeader | 'incomplete' | null {
  if (bytes.length < 30) return 'incomplete';
  if (ascii(bytes, 12, 'VP8 ')) {
    // A key frame's start code, then 14-bit sizes (the top two bits are the scale).
    if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return null;
    return { format: 'webp', width: u16le(bytes, 26) & 0x3fff, height: u16le(bytes, 28) & 0x3fff };
  }
  if (ascii(bytes, 12, 'VP8L')) {
    if (bytes[20] !== 0x2f) return null;
    const bits = bytes[21]! | (bytes[22]! << 8) | (bytes[23]! << 16) | (bytes[24]! << 24);
    return {
      format: 'webp',
      width: (bits & 0x3fff) + 1,
      height: ((bits >>> 14) & 0x3fff) + 1,
    };
  }
  if (ascii(bytes, 12, 'VP8X')) {
    return { format: 'webp', width: u24le(bytes, 24) + 1, height: u24le(bytes, 27) + 1 };
  }
  return null;
}
