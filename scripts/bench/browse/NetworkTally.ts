// What crossed the wire, seen from Chromium's network events: image bytes per request and the
// feeds' page requests and replies.
import type { CDPSession } from 'playwright-core';

/** "/upload/..." and "/walls/..." hold the pictures; the app sends them with a doubled slash. */
export const imagePathOf = (url: string): string | null => {
  const pathname = new URL(url).pathname.replace(/^\/+/, '/');
  return /^\/(upload|walls)\//.test(pathname) ? pathname : null;
};

export type ImageRequest = {
  url: string;
  status: number | null;
  /** Answered by the memory or disk cache: nothing came over the wire. */
  fromCache: boolean;
  headerBytes: number;
  /** Body bytes seen so far (from dataReceived); the total at loadingFinished wins. */
  bodyBytes: number;
  done: 'finished' | 'failed' | null;
  failure: string | null;
};

export type FeedRequest = {
  offset: string;
  status: number | null;
  /** Number of wallpapers in the reply, once it has arrived and been read. */
  items: number | null;
};

/** The server actions of the feeds the tally follows. */
export type FeedAction = 'get_recent' | 'get_popular' | 'get_featured' | 'get_random';
const feedActions: readonly string[] = ['get_recent', 'get_popular', 'get_featured', 'get_random'];

export class NetworkTally {
  readonly images = new Map<string, ImageRequest>();
  /** Each feed's page requests by request id. */
  readonly feeds = new Map<FeedAction, Map<string, FeedRequest>>(
    feedActions.map((action) => [action as FeedAction, new Map()]),
  );
  /** The newest feed's page requests (the home grid's). */
  readonly newest = this.feed('get_recent');
  private readonly cdp: CDPSession;

  private constructor(cdp: CDPSession) {
    this.cdp = cdp;
  }

  static async attach(cdp: CDPSession): Promise<NetworkTally> {
    const tally = new NetworkTally(cdp);
    tally.listen();
    await cdp.send('Network.enable');
    return tally;
  }

  private listen() {
    const { cdp } = this;
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (imagePathOf(request.url)) {
        if (!this.images.has(requestId))
          this.images.set(requestId, {
            url: request.url,
            status: null,
            fromCache: false,
            headerBytes: 0,
            bodyBytes: 0,
            done: null,
            failure: null,
          });
        return;
      }
      const url = new URL(request.url);
      const feed = url.searchParams.get('action') ?? url.searchParams.get('path');
      if (url.pathname.endsWith('/api/api.php') && feed !== null && feedActions.includes(feed))
        this.feed(feed as FeedAction).set(requestId, {
          offset: url.searchParams.get('offset') ?? '0',
          status: null,
          items: null,
        });
    });
    cdp.on('Network.requestServedFromCache', ({ requestId }) => {
      const image = this.images.get(requestId);
      if (image) image.fromCache = true;
    });
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const image = this.images.get(requestId);
      if (image) {
        image.status = response.status;
        image.fromCache ||= Boolean(response.fromDiskCache || response.fromPrefetchCache);
        // At this point the bytes received are the status line and headers.
        image.headerBytes = response.encodedDataLength;
      }
      const feed = this.feedRequest(requestId);
      if (feed) feed.status = response.status;
    });
    cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
      const image = this.images.get(requestId);
      if (image) image.bodyBytes += encodedDataLength;
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const image = this.images.get(requestId);
      if (image) {
        image.done = 'finished';
        image.bodyBytes = Math.max(0, encodedDataLength - image.headerBytes);
      }
      const feed = this.feedRequest(requestId);
      if (feed && feed.status === 200) {
        cdp.send('Network.getResponseBody', { requestId }).then(
          ({ body }) => {
            const parsed: unknown = JSON.parse(body);
            feed.items = Array.isArray(parsed) ? parsed.length : 0;
          },
          () => (feed.items = 0),
        );
      }
    });
    cdp.on('Network.loadingFailed', ({ requestId, errorText }) => {
      const image = this.images.get(requestId);
      if (image) {
        image.done = 'failed';
        image.failure = errorText;
      }
    });
  }

  /** Bytes of one image request that came over the network: a 304 or a cache hit is 0. */
  static wireBytes(request: ImageRequest): number {
    if (request.fromCache || request.status === 304) return 0;
    return request.bodyBytes;
  }

  pendingImages(): number {
    return [...this.images.values()].filter((r) => r.done === null).length;
  }

  feed(action: FeedAction): Map<string, FeedRequest> {
    return this.feeds.get(action)!;
  }

  private feedRequest(requestId: string): FeedRequest | undefined {
    for (const requests of this.feeds.values()) {
      const request = requests.get(requestId);
      if (request) return request;
    }
    return undefined;
  }

  /** Offsets of a feed (the newest by default) whose reply has arrived and been read. */
  arrivedOffsets(action: FeedAction = 'get_recent'): Set<string> {
    const requests = [...this.feed(action).values()];
    return new Set(requests.filter((r) => r.items !== null).map((r) => r.offset));
  }

  /** Wallpapers a feed has received so far. */
  feedItems(action: FeedAction): number {
    const byOffset = new Map<string, number>();
    for (const r of this.feed(action).values())
      if (r.items !== null) byOffset.set(r.offset, r.items);
    return [...byOffset.values()].reduce((sum, n) => sum + n, 0);
  }

  /** An empty page of a feed arrived: it has no more. */
  feedEnded(action: FeedAction): boolean {
    return [...this.feed(action).values()].some((r) => r.items === 0);
  }

  /** Wallpapers the newest feed has received so far. */
  newestItems(): number {
    return this.feedItems('get_recent');
  }

  /** An empty page arrived: the newest feed has no more. */
  newestEnded(): boolean {
    return this.feedEnded('get_recent');
  }

  requestedOffsets(): string[] {
    return [...this.newest.values()].map((r) => r.offset);
  }
}
