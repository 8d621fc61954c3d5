import { decodeWallpaperPage, NotJsonError, wallpaperFromFields } from '#/data/decodeWallpaperPage';
import type { Wallpaper } from '#/data/Wallpaper';

import type { PageDecoder } from './types';
import type { DecodeReply, DecodeRequest } from './workerMessages';

/**
 * Bodies longer than this go to the worker: a page of the usual 30 records is about
 * 10 KB and decodes in well under a millisecond, cheaper than the trip there and back.
 */
export const WORKER_THRESHOLD_CHARS = 256 * 1024;

type Pending = {
  text: string;
  records: Wallpaper[];
  resolve: (records: Wallpaper[]) => void;
  reject: (error: Error) => void;
};

function failure({ kind, message }: { kind: string; message: string }): Error {
  if (kind === 'json') return new NotJsonError();
  return kind === 'type' ? new TypeError(message) : new Error(message);
}

/**
 * Decodes a large page in a worker, so the main thread, which draws the app on the web,
 * only rebuilds its records a chunk per task. Small pages stay inline.
 */
export function createWebPageDecoder(makeWorker: () => Worker, thresholdChars: number) {
  let worker: Worker | null = null;
  // A worker that could not start or stopped: the pages are decoded inline from then on,
  // rather than reported as failed when nothing was wrong with them.
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const inline = (text: string): Promise<Wallpaper[]> => {
    try {
      return Promise.resolve(decodeWallpaperPage(text));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };

  const giveUp = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    const waiting = [...pending.values()];
    pending.clear();
    for (const page of waiting) inline(page.text).then(page.resolve, page.reject);
  };

  const started = (): Worker => {
    if (worker) return worker;
    const created = makeWorker();
    created.onmessage = ({ data }: MessageEvent<DecodeReply>) => {
      const page = pending.get(data.id);
      if (!page) return;
      if ('fields' in data) {
        for (const fields of data.fields) page.records.push(wallpaperFromFields(fields));
      } else {
        pending.delete(data.id);
        if ('done' in data) page.resolve(page.records);
        else page.reject(failure(data.error));
      }
    };
    created.onerror = (event) => {
      event.preventDefault();
      console.log(`The page decoder's worker stopped (${event.message}); decoding inline`);
      giveUp();
    };
    worker = created;
    return created;
  };

  return {
    decode: async (text: string): Promise<Wallpaper[]> => {
      if (text.length <= thresholdChars || broken) return decodeWallpaperPage(text);
      let running: Worker;
      try {
        running = started();
      } catch {
        broken = true;
        return decodeWallpaperPage(text);
      }
      const id = nextId++;
      return new Promise<Wallpaper[]>((resolve, reject) => {
        pending.set(id, { text, records: [], resolve, reject });
        running.postMessage({ id, text } satisfies DecodeRequest);
      });
    },
  } satisfies PageDecoder;
}

export const pageDecoder = createWebPageDecoder(
  () => new Worker(new URL('./pageDecodeWorker', window.location.href)),
  WORKER_THRESHOLD_CHARS,
) satisfies PageDecoder;
