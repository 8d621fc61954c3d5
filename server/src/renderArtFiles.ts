/*
 * Renders art slots to JPEG files, a full image and a thumbnail per slot, in two folders under the
 * same file name. It first collects the slots that lack either file, then a small pool of workers
 * takes them from a shared list. Files already present are kept as they are, so an interrupted run
 * continues where it stopped.
 */
import { access, mkdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { artForSlot } from './art/artForSlot';
import { writeFileAtomic } from './writeFileAtomic';

export const FULL_SIZE = { width: 1080, height: 1920 } as const;
/**
 * One third of the full size on each side, so the 9:16 shape stays the same.
 */
export const THUMB_SIZE = { width: 360, height: 640 } as const;

export function artFileName(slot: number): string {
  return `a${String(slot).padStart(4, '0')}.jpg`;
}

async function exists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}

async function renderSlot(slot: number, fullDir: string, thumbDir: string): Promise<void> {
  const name = artFileName(slot);
  // one SVG render, two encodes
  const { data, info } = await sharp(Buffer.from(artForSlot(slot).svg()))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels carry no header, so both encodes must be told the width, height and channel count.
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } } as const;
  const [full, thumb] = await Promise.all([
    sharp(data, raw).jpeg({ quality: 86, progressive: true }).toBuffer(),
    sharp(data, raw)
      .resize(THUMB_SIZE.width, THUMB_SIZE.height)
      .jpeg({ quality: 80, progressive: true })
      .toBuffer(),
  ]);
  await Promise.all([
    writeFileAtomic(path.join(fullDir, name), full),
    writeFileAtomic(path.join(thumbDir, name), thumb),
  ]);
}

/** Renders the slots whose files are missing, several at once. */
export async function renderArtFiles(
  slots: readonly number[],
  fullDir: string,
  thumbDir: string,
): Promise<number> {
  await mkdir(fullDir, { recursive: true });
  await mkdir(thumbDir, { recursive: true });
  const missing: number[] = [];
  for (const slot of slots) {
    const name = artFileName(slot);
    // One missing file is enough to render the slot again, and renderSlot then writes both.
    if (!(await exists(path.join(fullDir, name))) || !(await exists(path.join(thumbDir, name))))
      missing.push(slot);
  }
  let next = 0;
  const worker = async (): Promise<void> => {
    // No await comes between the check and next++, so two workers never take the same slot.
    while (next < missing.length) await renderSlot(missing[next++] as number, fullDir, thumbDir);
  };
  await Promise.all(
    Array.from({ length: Math.min(missing.length, availableParallelism()) }, worker),
  );
  return missing.length;
}
