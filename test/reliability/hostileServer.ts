/* eslint-disable @typescript-eslint/no-require-imports */
// A demo server of this file's own whose newest feed starts with the awkward entries.
import { hostileEntries } from '../../server/src/hostileEntries';
import { DemoServer } from '../support/demoServer';

const { startDemoServerProcess } = require('../../scripts/demoServerProcess') as {
  startDemoServerProcess: (options: object) => Promise<{ url: string; stop: () => Promise<void> }>;
};

/** The awkward entries' file names, newest first (as the feed lists them). */
export const hostileFiles = [...hostileEntries].reverse().map((entry) => entry.fileName);

/** Starts a hostile server before the file's tests and stops it after them. */
export function withHostileServer(): { current: DemoServer } {
  const holder = {} as { current: DemoServer };
  let stop: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const server = await startDemoServerProcess({
      port: 0,
      faults: true,
      freshDb: true,
      hostile: true,
      webDir: null,
    });
    stop = server.stop;
    holder.current = new DemoServer(server.url);
  }, 120_000);
  afterAll(async () => {
    await stop?.();
  });
  beforeEach(async () => {
    await holder.current.reset();
  });
  return holder;
}
