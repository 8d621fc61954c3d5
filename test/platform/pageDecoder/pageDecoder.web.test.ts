/** @jest-environment node */
import { decodeWallpaperPage, NotJsonError } from '../../../src/data/decodeWallpaperPage';
import { Wallpaper } from '../../../src/data/Wallpaper';
import { createWebPageDecoder } from '../../../src/platform/pageDecoder/pageDecoder.web';
import { handleDecodeRequest } from '../../../src/platform/pageDecoder/pageDecodeWorker.web';
import type { DecodeReply, DecodeRequest } from '../../../src/platform/pageDecoder/workerMessages';
import { withDemoServer } from '../../support/demoServer';
import { nodeHttpFetch } from '../../support/nodeHttpFetch';

const server = withDemoServer();

/**
 * The browser's Worker, the one part a Node test cannot have: it runs the worker's own
 * handler on a later task, and every message crosses by structured clone as in a browser.
 */
class FakeWorker {
  /**
   * Both handlers are left for the decoder to assign; the optional calls below do nothing while
   * they are null.
   */
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  received = 0;
  constructor(private readonly crash = false) {}
  postMessage(request: DecodeRequest): void {
    // Counted before the crash check, so a message to a failing worker counts as received too.
    this.received++;
    // Cloned at posting time, as a browser does, so a later change to the request cannot reach the
    // handler.
    const copy = structuredClone(request);
    setTimeout(() => {
      if (this.crash) {
        this.onerror?.({ message: 'worker script failed', preventDefault() {} } as ErrorEvent);
        return;
      }
      handleDecodeRequest(copy, (reply) => {
        // A structured clone keeps neither a class prototype nor frozenness. Records that come
        // back this way have to regain both on the receiving side, which is what `shape` looks at.
        const back = structuredClone(reply);
        setTimeout(() => this.onmessage?.({ data: back } as MessageEvent<DecodeReply>));
      });
    });
  }
  terminate(): void {}
}

function decoderWith(worker: FakeWorker, threshold = 1000) {
  let made = 0;
  // The factory hands out the same worker however often it is called, so `made` tells whether the
  // decoder kept its worker or asked for another.
  const decoder = createWebPageDecoder(() => {
    made++;
    return worker as unknown as Worker;
  }, threshold);
  return { decoder, made: () => made };
}

/** A long page from the demo server: its catalogue repeated to `count` items. */
async function longPage(count: number): Promise<string> {
  // The fault is added with `times: 1` on every call, ahead of the one request whose action and
  // offset it matches.
  await server.current.addFault({
    match: { action: 'get_recent', offset: '30' },
    fault: { kind: 'big', count },
    times: 1,
  });
  const url = new URL('/api/api.php?action=get_recent&offset=30', server.current.url).href;
  return (await nodeHttpFetch(url)).text();
}

/**
 * `toEqual` ignores an object's class and whether it is frozen, so these are turned into plain
 * values that it does compare.
 */
const shape = (records: Wallpaper[]) =>
  records.map((w) => [
    Object.getPrototypeOf(w) === Wallpaper.prototype,
    Object.isFrozen(w),
    w.tags,
  ]);

test('a large page decoded in the worker gives the very records the inline decode gives', async () => {
  const text = await longPage(5_000);
  const worker = new FakeWorker();
  const { decoder, made } = decoderWith(worker);
  const inline = decodeWallpaperPage(text);
  const viaWorker = await decoder.decode(text);
  expect(made()).toBe(1);
  expect(worker.received).toBe(1);
  expect(viaWorker).toHaveLength(5_000);
  expect(viaWorker).toEqual(inline);
  // `toEqual` does not look at key order either; comparing the key lists does.
  expect(viaWorker.map((w) => Object.keys(w))).toEqual(inline.map((w) => Object.keys(w)));
  expect(shape(viaWorker)).toEqual(shape(inline));
  // A second page goes to the same worker, in order with the first.
  const [again, small] = await Promise.all([decoder.decode(text), decoder.decode('[]')]);
  expect(again).toEqual(inline);
  expect(small).toEqual([]);
  // `[]` is two characters, far below the threshold of 1000, so it was decoded without the worker:
  // the count rises from 1 to 2, not to 3.
  expect([made(), worker.received]).toEqual([1, 2]);
});

test('the worker fails a page just as the inline decode does', async () => {
  const good = JSON.parse(await longPage(100)) as Record<string, unknown>[];
  // Fifty good records come first, so the fault is met in the middle of a page and not at its
  // start.
  const spoilt = JSON.stringify([...good.slice(0, 50), { ...good[50], image_id: 42 }]);
  const cases: [string, string][] = [
    ['not JSON', '<html>'.padEnd(2000, ' ')],
    ['cut in half', JSON.stringify(good).slice(0, 5000)],
    ['an object', JSON.stringify({ items: good })],
    ['a number where a text belongs', spoilt],
  ];
  for (const [name, text] of cases) {
    const inline = (() => {
      try {
        decodeWallpaperPage(text);
      } catch (error) {
        return error as Error;
      }
      // Stands outside the `try`, so a case that unexpectedly decodes fails the test and is not
      // mistaken for the decoder's own error.
      throw new Error(`${name}: decoded inline`);
    })();
    const { decoder } = decoderWith(new FakeWorker());
    // Both outcomes become an Error, so a page the worker wrongly accepts shows up below as a
    // differing message.
    const viaWorker = await decoder.decode(text).then(
      () => new Error(`${name}: decoded by the worker`),
      (error: Error) => error,
    );
    expect([name, viaWorker.constructor, viaWorker.message]).toEqual([
      name,
      inline.constructor,
      inline.message,
    ]);
    if (name === 'not JSON') expect(viaWorker).toBeInstanceOf(NotJsonError);
  }
});

test('small pages stay inline, and a worker that fails to run leaves the pages to the inline path', async () => {
  const text = await longPage(200);
  const idle = new FakeWorker();
  // The threshold equals the page's length, which pins the boundary: a page exactly that long is
  // still decoded inline.
  const small = decoderWith(idle, text.length);
  expect(await small.decoder.decode(text)).toEqual(decodeWallpaperPage(text));
  expect(small.made()).toBe(0);

  const broken = decoderWith(new FakeWorker(true), 1000);
  expect(await broken.decoder.decode(text)).toEqual(decodeWallpaperPage(text));
  expect(await broken.decoder.decode(text)).toHaveLength(200);
  // Two pages were decoded after the crash, yet the factory ran once: the decoder does not try a
  // new worker for the second page.
  expect(broken.made()).toBe(1);

  // Here the factory itself throws, so there is no worker that could report an error; the decode
  // must still resolve with the records.
  const missing = createWebPageDecoder(() => {
    throw new ReferenceError('Worker is not defined');
  }, 1000);
  expect(await missing.decode(text)).toEqual(decodeWallpaperPage(text));
});
