import type { WallpaperFields } from '#/data/Wallpaper';

/** Records per message back: each arrives as a task of its own, short enough for a frame. */
export const CHUNK_RECORDS = 2_000;

/** To the worker: one page's body. */
export type DecodeRequest = { id: number; text: string };

/** From the worker: a chunk of a page's records in order, then its end or its failure. */
export type DecodeReply =
  | { id: number; fields: WallpaperFields[] }
  | { id: number; done: true }
  | { id: number; error: { kind: 'json' | 'type' | 'other'; message: string } };
