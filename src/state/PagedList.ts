import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { pageSize } from '#/data/FeedKind';
import type { Wallpaper } from '#/data/Wallpaper';

import { logFailure } from './logFailure';

/** Fetches one page. For the server's lists the request is the page's URL. */
export type PageFetcher<Request> = (request: Request) => Promise<readonly Wallpaper[]>;

/** The request for the page at an offset; each screen asks in its own URL form. */
export type PageRequest<Request> = (offset: number) => Request;

export type PagedListOptions = {
  /** The whole list comes in one page (the favourites table): after it the list has ended. */
  onePage?: boolean;
};

/**
 * One growing list of wallpapers and where its paging stands. The items array is
 * the same object for the list's whole life: pages are appended to it and a reload
 * replaces its contents, so a viewer holding it sees what arrives later.
 */
export class PagedList<Request = string> {
  readonly items: IObservableArray<Wallpaper> = observable.array([], { deep: false });
  /** The offset the next page request asks for. */
  nextOffset = 0;
  /** A page is on its way: nothing more is asked meanwhile. */
  inFlight = false;
  /** The last page failed; its offset stays, so the next ask is for the same page. */
  failed = false;
  /** An empty page arrived: there is nothing more to ask for. */
  ended = false;
  /** Counts reloads; a reply to a request of an earlier generation is dropped. */
  generation = 0;

  private readonly fetchPage: PageFetcher<Request>;
  private readonly onePage: boolean;

  constructor(fetchPage: PageFetcher<Request>, options: PagedListOptions = {}) {
    this.fetchPage = fetchPage;
    this.onePage = options.onePage ?? false;
    makeObservable<PagedList<Request>, 'start' | 'arrive' | 'fail' | 'reopen'>(this, {
      nextOffset: observable,
      inFlight: observable,
      failed: observable,
      ended: observable,
      generation: observable,
      reload: action,
      start: action,
      arrive: action,
      fail: action,
      reopen: action,
    });
  }

  /** True until the list's first page has arrived (or has failed, or turned out empty). */
  get waiting(): boolean {
    return this.items.length === 0 && !this.ended && !(this.failed && !this.inFlight);
  }

  /**
   * Asks for the next page unless one is on its way or the list has ended.
   * Returns the offset asked for, or null when nothing was asked.
   */
  loadMore(requestAt: PageRequest<Request>): number | null {
    if (this.inFlight || this.ended) return null;
    const offset = this.nextOffset;
    void this.request(requestAt(offset), false);
    return offset;
  }

  /**
   * Asks again for the page that failed, or for the first page of a list that turned out
   * empty (the server may have wallpapers by now); nothing otherwise. An empty further page
   * still ends the list for good.
   */
  retry(requestAt: PageRequest<Request>): number | null {
    if (this.failed) return this.loadMore(requestAt);
    if (!this.ended || this.items.length > 0 || this.inFlight) return null;
    this.reopen();
    return this.loadMore(requestAt);
  }

  /**
   * Starts over from the first page. What the list shows (its items, whether it has
   * ended) stays until that page arrives and then is replaced in place; whatever an
   * earlier request still brings is dropped. Settles once the page has been handled.
   */
  reload(requestAt: PageRequest<Request>): Promise<void> {
    this.generation += 1;
    this.nextOffset = 0;
    return this.request(requestAt(0), true);
  }

  private async request(request: Request, replace: boolean): Promise<void> {
    const generation = this.start();
    try {
      const page = await this.fetchPage(request);
      if (generation === this.generation) this.arrive(page, replace);
    } catch (error) {
      if (generation === this.generation) this.fail();
      logFailure(error);
    }
  }

  private start(): number {
    this.inFlight = true;
    this.failed = false;
    return this.generation;
  }

  private arrive(page: readonly Wallpaper[], replace: boolean): void {
    this.inFlight = false;
    if (replace) this.items.replace(page.slice());
    // An empty page changes nothing that a grid shows.
    else if (page.length > 0) this.items.push(...page);
    this.ended = page.length === 0 || this.onePage;
    if (!this.ended) this.nextOffset += pageSize;
  }

  private reopen(): void {
    this.ended = false;
  }

  private fail(): void {
    this.inFlight = false;
    this.failed = true;
  }
}
