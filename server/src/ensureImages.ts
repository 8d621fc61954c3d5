import { access, copyFile, link, mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ART_VERSION } from './art/artForSlot';
import type { Catalogue } from './buildCatalogue';
import { artFileName, renderArtFiles } from './renderArtFiles';
import { withDirLock } from './withDirLock';
import { writeFileAtomic } from './writeFileAtomic';

export interface ImageFolders {
  /** Full 1080×1920 images, one file per wallpaper file name. */
  readonly full: string;
  readonly thumbs: string;
}

const READY_MARKER = '.ready';

async function exists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}

/** A hard link stores each picture once however many wallpapers show it; copy where links are not allowed. */
async function linkOrCopy(source: string, target: string): Promise<void> {
  if (await exists(target)) return;
  const temp = `${target}.${process.pid}.tmp`;
  try {
    await link(source, temp);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return;
    await copyFile(source, temp);
  }
  await rename(temp, target);
}

/**
 * Makes sure every wallpaper's full image and thumbnail exist under its own file name.
 * Pictures are rendered once per art version and shared by all catalogue sizes; a
 * finished catalogue folder is marked so later starts skip all of this.
 */
export async function ensureImages(dataDir: string, catalogue: Catalogue): Promise<ImageFolders> {
  const folder = path.join(dataDir, `images-${catalogue.key}-art${ART_VERSION}`);
  const folders = { full: path.join(folder, 'full'), thumbs: path.join(folder, 'thumbs') };
  if (await exists(path.join(folder, READY_MARKER))) return folders;

  await mkdir(dataDir, { recursive: true });
  // the data folder is generated, keep it out of version control wherever it lives
  if (!(await exists(path.join(dataDir, '.gitignore'))))
    await writeFile(path.join(dataDir, '.gitignore'), '*\n');

  await withDirLock(path.join(dataDir, '.rendering.lock'), async () => {
    if (await exists(path.join(folder, READY_MARKER))) return;
    const art = path.join(dataDir, `art-v${ART_VERSION}`);
    const artFull = path.join(art, 'full');
    const artThumbs = path.join(art, 'thumbs');
    const slots = [...new Set(catalogue.wallpapers.map((w) => w.artSlot))];
    await renderArtFiles(slots, artFull, artThumbs);
    await mkdir(folders.full, { recursive: true });
    await mkdir(folders.thumbs, { recursive: true });
    for (const wallpaper of catalogue.wallpapers) {
      const name = artFileName(wallpaper.artSlot);
      await linkOrCopy(path.join(artFull, name), path.join(folders.full, wallpaper.fileName));
      await linkOrCopy(path.join(artThumbs, name), path.join(folders.thumbs, wallpaper.fileName));
    }
    await writeFileAtomic(path.join(folder, READY_MARKER), new Date().toISOString() + '\n');
  });
  return folders;
}
