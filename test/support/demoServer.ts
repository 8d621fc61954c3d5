/* eslint-disable @typescript-eslint/no-require-imports */
import { nodeHttpFetch } from './nodeHttpFetch';

// A demo server of the test file's own (fault switch on, counters fresh), so
// that files running in parallel never see each other's faults or requests.
const { startDemoServerProcess } = require('../../scripts/demoServerProcess') as {
  startDemoServerProcess: (options: object) => Promise<{ url: string; stop: () => Promise<void> }>;
};

export type RecordedRequest = {
  method: string;
  pathname: string;
  rawUrl: string;
  query: Record<string, string>;
};

export type FaultKind =
  | 'status'
  | 'html'
  | 'object'
  | 'truncated'
  | 'wrongType'
  | 'empty'
  | 'noResults'
  | 'big'
  | 'delay'
  | 'hang'
  | 'destroy';

export type Fault = {
  match: Partial<Record<'action' | 'path' | 'search' | 'offset' | 'pathname', string>>;
  fault: { kind: FaultKind; status?: number; ms?: number; count?: number };
  times?: number;
};

export class DemoServer {
  constructor(readonly url: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    // Node's own client, so the same calls work under React Native's Jest preset too.
    const response = await nodeHttpFetch(new URL(route, this.url).href, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
    const text = await response.text();
    return text === '' ? undefined : JSON.parse(text);
  }

  addFault(fault: Fault): Promise<unknown> {
    return this.call('POST', '/__faults', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__faults');
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', '/__requests')) as RecordedRequest[];
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__requests');
  }

  /** Offsets asked for by one action or path value, in arrival order. */
  async offsetsAskedFor(name: string): Promise<string[]> {
    return (await this.requests())
      .filter((r) => r.query.action === name || r.query.path === name)
      .map((r) => r.query.offset ?? '(none)');
  }

  async reset(): Promise<void> {
    await this.clearFaults();
    await this.clearRequests();
  }
}

/**
 * Starts a server before the file's tests and stops it after them; a hostile one
 * puts the awkward catalogue entries at the top of its newest feed.
 */
export function withDemoServer(options: { hostile?: boolean } = {}): { current: DemoServer } {
  const holder = {} as { current: DemoServer };
  let stop: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const server = await startDemoServerProcess({
      port: 0,
      faults: true,
      freshDb: true,
      hostile: options.hostile ?? false,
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
