import { action, makeObservable, observable } from 'mobx';

import type { Wallpaper } from '#/data/Wallpaper';
import type { WallpaperApi } from '#/data/WallpaperApi';
import type { AppController } from '#/state/AppController';
import type { ListKey } from '#/state/ListKey';
import { displayLength, itemAt, positionOf } from '#/ui/ads/adPositions';
import type { Notice } from '#/ui/notice/noticeBar';

import { viewerNotices } from './viewerNotices';

export type ViewerOptions = {
  /** The opener's list; the viewer holds that list itself from the moment it opens. */
  source: ListKey;
  startIndex: number;
  /** Whether swiping towards the end asks the server for more (discover and favourites do not). */
  paged: boolean;
  /** Ad pages stand between wallpapers only where an ad network can fill them. */
  withAds: boolean;
  showNotice: (notice: Notice) => void;
};

/**
 * One open viewer: which page shows, whether its wallpaper is a favourite and
 * whether the menu stands. Ad pages stand between wallpapers (never in place of
 * one) in the server's lists; the favourites show none.
 */
export class ViewerState {
  /** The page the pager shows, counting ad pages. */
  position: number;
  menuShown = true;
  /** The wallpaper the menu acts on: the one shown, or the last one shown before an ad. */
  currentIndex: number;
  /** The opener's list object itself, so pages appended to it become reachable. */
  readonly list: readonly Wallpaper[];
  /** Asks for the list's next page; none where the list does not page. */
  private readonly askNextPage: (() => number | null) | null;
  /** Wallpapers whose favourite change is still running; a second tap is ignored. */
  private toggling = new Set<string>();
  private readSerial = 0;

  constructor(
    private readonly controller: AppController,
    private readonly options: ViewerOptions,
  ) {
    // Resolved once: a later search or reload elsewhere never swaps the list shown here.
    this.list = controller.itemsOf(options.source);
    const paged = options.paged ? controller.pagedList(options.source) : null;
    const pageUrl = viewerPageUrl(controller.api, options.source);
    this.askNextPage = paged && pageUrl ? () => paged.loadMore(pageUrl) : null;
    this.currentIndex = options.startIndex;
    this.position = this.withAds ? positionOf(options.startIndex) : options.startIndex;
    makeObservable(this, {
      position: observable,
      currentIndex: observable,
      menuShown: observable,
      settle: action,
    });
  }

  get withAds(): boolean {
    // The favourites never show an ad.
    return this.options.withAds && this.options.source.type !== 'favourites';
  }

  get pageCount(): number {
    const count = this.list.length;
    return this.withAds ? displayLength(count) : count;
  }

  /** The page of a wallpaper. */
  positionOf(index: number): number {
    return this.withAds ? positionOf(index) : index;
  }

  /** The wallpaper index of a page, or null for an ad page. */
  indexAt(position: number): number | null {
    if (!this.withAds) return position;
    const item = itemAt(position);
    return item.type === 'wallpaper' ? item.index : null;
  }

  get current(): Wallpaper | undefined {
    return this.list[this.currentIndex];
  }

  /** The viewer opened: count the view and read the heart. */
  start(): void {
    this.countView(this.options.startIndex);
    void this.readFavourite();
  }

  /** The pager settled on a page (a swipe, the tutorial, a preview's jump). */
  settle(position: number): void {
    if (position === this.position) return;
    this.position = position;
    const index = this.indexAt(position);
    this.menuShown = index !== null;
    if (index === null) return;
    // Within the last five pages, so a jump past the fifth or a failed page still pages on;
    // the list asks nothing while a page is on its way or after it has ended.
    const remaining = this.list.length - index;
    if (remaining >= 1 && remaining <= 5) this.loadMore();
    this.countView(index);
    this.currentIndex = index;
    void this.readFavourite();
  }

  /**
   * A move past the last page: a swipe against the end, or the next key there. The pager
   * stays where it is, so no settle follows; the list is asked for its next page, which is
   * the failed page again after a failure (as a grid's Retry row does).
   */
  pushPastEnd(): void {
    if (this.position < this.pageCount - 1) return;
    this.loadMore();
  }

  /** The notice says what is happening, so it shows only when a page was asked for. */
  private loadMore(): void {
    if (this.askNextPage?.() != null) this.options.showNotice(viewerNotices.loadingMore());
  }

  private countView(index: number): void {
    const id = this.list[index]?.imageId;
    if (id !== undefined) void this.controller.api.ping(this.controller.api.viewCountUrl(id));
  }

  /**
   * Whether the wallpaper shown is a favourite, as the table says; null while the table is
   * not open, so a store that failed to open is never taken for one without the wallpaper.
   */
  get markedFavourite(): boolean | null {
    return this.controller.favourites.favouriteState(this.current?.imageId);
  }

  /** Logs the heart of the wallpaper shown once the table can tell; the latest read wins. */
  async readFavourite(): Promise<void> {
    const serial = ++this.readSerial;
    const id = this.current?.imageId;
    await this.controller.favourites.favouritesDatabase?.catch(() => null);
    const marked = this.controller.favourites.favouriteState(id);
    if (serial !== this.readSerial || marked === null) return;
    // The log lines as the product has always spelt them.
    console.log(marked ? 'Methodd Raaan' : 'Methodd Loose');
  }

  /** Runs a favourite change unless one for the same wallpaper is still running. */
  async guardToggle(wallpaper: Wallpaper, toggle: () => Promise<unknown>): Promise<void> {
    const id = wallpaper.imageId ?? '';
    if (this.toggling.has(id)) return;
    this.toggling.add(id);
    try {
      await toggle();
    } finally {
      this.toggling.delete(id);
    }
  }
}

/** The viewer asks for further pages in the server's keyed feed form and its search form. */
export function viewerPageUrl(
  api: WallpaperApi,
  list: ListKey,
): ((offset: number) => string) | null {
  switch (list.type) {
    case 'feed':
      return (offset) => api.viewerFeedUrl(list.kind, offset);
    case 'results':
      return (offset) => api.viewerSearchUrl(list.term, offset);
    case 'favourites':
    case 'single':
      return null;
  }
}
