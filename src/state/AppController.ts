import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import type { Category } from '#/data/Category';
import { FavouritesStore } from '#/data/FavouritesStore';
import { feedKinds, pageSize, type FeedKind } from '#/data/FeedKind';
import type { Preferences } from '#/data/Preferences';
import type { Wallpaper } from '#/data/Wallpaper';
import { wallpapersFromRows, type WallpaperApi } from '#/data/WallpaperApi';

export type AppControllerServices = {
  api: WallpaperApi;
  /** Opens the favourites database (creating it on first use). */
  openFavourites: () => Promise<FavouritesStore>;
  /** Obtains the preference store; the first call loads it, later ones share it. */
  obtainPreferences: () => Promise<Preferences>;
};

/** Where a feed's paging stands. */
export type FeedPaging = {
  /** A page request of this feed is on its way; load-mores ask for nothing meanwhile. */
  loading: boolean;
  /** The last request failed; the next load-more asks for the same offset again. */
  failed: boolean;
  /** An empty page arrived: the feed has no more items. */
  ended: boolean;
};

const perFeed = <T>(make: () => T): Record<FeedKind, T> =>
  Object.fromEntries(feedKinds.map((kind) => [kind, make()])) as Record<FeedKind, T>;

const idlePaging = (): FeedPaging => ({ loading: false, failed: false, ended: false });

/**
 * The app's one shared state: the wallpaper lists, their paging and the display
 * flags, as MobX observables that screens watch. Screens call these operations
 * and never talk to the server or the database themselves.
 */
export class AppController {
  newestWallpapers: Wallpaper[] = [];
  featuredWallpapers: Wallpaper[] = [];
  popularWallpapers: Wallpaper[] = [];
  randomWallpapers: Wallpaper[] = [];
  resultWallpapers: Wallpaper[] = [];
  favouriteWallpapers: Wallpaper[] = [];
  categories: Category[] = [];

  /** Each feed's offset of the page asked for last; feeds page independently. */
  pageCount: Record<FeedKind, number> = perFeed(() => 0);
  feedPaging: Record<FeedKind, FeedPaging> = perFeed(idlePaging);

  resultsTerm = '';
  resultsOffset = 0;
  /** True while the first page of a tag search is on its way. */
  resultsLoading = false;
  resultsPaging: FeedPaging = idlePaging();

  showSwipeTutorial = false;
  threeColumnGrid = false;
  darkMode = false;

  /** The pending favourites database; present once the open has started. */
  favouritesDatabase: Promise<FavouritesStore> | undefined;

  readonly api: WallpaperApi;
  private readonly services: AppControllerServices;
  // A results or favourites view that starts again makes older replies stale.
  private resultsGeneration = 0;
  private favouritesGeneration = 0;
  // The category list's URL while its last fetch has failed; a feed retry asks again.
  private failedCategoriesUrl: string | undefined;

  constructor(services: AppControllerServices) {
    this.services = services;
    this.api = services.api;
    makeObservable<AppController, 'appendPage'>(this, {
      newestWallpapers: observableShallow,
      featuredWallpapers: observableShallow,
      popularWallpapers: observableShallow,
      randomWallpapers: observableShallow,
      resultWallpapers: observableShallow,
      favouriteWallpapers: observableShallow,
      categories: observableRef,
      pageCount: observable,
      feedPaging: observable,
      resultsTerm: observable,
      resultsOffset: observable,
      resultsLoading: observable,
      resultsPaging: observable,
      showSwipeTutorial: observable,
      threeColumnGrid: observable,
      darkMode: observable,
      advancePageCount: action,
      advanceResultsOffset: action,
      startResults: action,
      setDarkMode: action,
      setShowSwipeTutorial: action,
      setThreeColumnGrid: action,
      appendPage: action,
    });
  }

  /** The live list of a feed (the same array object for the whole run). */
  feedList(kind: FeedKind): Wallpaper[] {
    switch (kind) {
      case 'newest':
        return this.newestWallpapers;
      case 'featured':
        return this.featuredWallpapers;
      case 'popular':
        return this.popularWallpapers;
      case 'random':
        return this.randomWallpapers;
    }
  }

  fetchNewest(url: string): Promise<void> {
    return this.fetchFeed('newest', url);
  }

  fetchFeatured(url: string): Promise<void> {
    return this.fetchFeed('featured', url);
  }

  fetchPopular(url: string): Promise<void> {
    return this.fetchFeed('popular', url);
  }

  fetchRandom(url: string): Promise<void> {
    return this.fetchFeed('random', url);
  }

  /**
   * Moves the feed's offset on by a page and returns it, or returns null when
   * nothing should be asked: a page is on its way or the feed has ended. After
   * a failed page the offset stays, so that page is asked for again.
   */
  advancePageCount(kind: FeedKind): number | null {
    const paging = this.feedPaging[kind];
    if (paging.loading || paging.ended) return null;
    if (!paging.failed) this.pageCount[kind] += pageSize;
    return this.pageCount[kind];
  }

  /**
   * The next page of a feed, in the grids' URL form or the viewer's. Returns the
   * offset asked for, or null when nothing was asked.
   */
  loadMore(kind: FeedKind, form: 'grid' | 'viewer' = 'grid'): number | null {
    const offset = this.advancePageCount(kind);
    if (offset === null) return null;
    const url =
      form === 'grid' ? this.api.feedUrl(kind, offset) : this.api.viewerFeedUrl(kind, offset);
    void this.fetchFeed(kind, url);
    return offset;
  }

  /**
   * Asks again for a feed's first page after it failed (the feed's list is empty),
   * and for the category list if that failed too: both went down with the server.
   */
  retryFeed(kind: FeedKind): number | null {
    if (this.failedCategoriesUrl !== undefined) void this.fetchCategories(this.failedCategoriesUrl);
    return this.loadMore(kind);
  }

  /** Fetches one page of a feed and appends it; a page of a busy feed is not asked for. */
  async fetchFeed(kind: FeedKind, url: string): Promise<void> {
    const paging = this.feedPaging[kind];
    if (paging.loading) return;
    runInAction(() => {
      paging.loading = true;
      paging.failed = false;
    });
    try {
      const page = await this.api.fetchWallpaperPage(url);
      runInAction(() => {
        paging.loading = false;
        if (page.length === 0) paging.ended = true;
        this.appendPage(this.feedList(kind), page);
      });
    } catch (error) {
      runInAction(() => {
        paging.loading = false;
        paging.failed = true;
      });
      logFailure(error);
    }
  }

  fetchCategories(url: string): Promise<void> {
    this.failedCategoriesUrl = undefined;
    return this.api.fetchCategoryList(url).then(
      (list) => {
        runInAction(() => (this.categories = list));
      },
      (error: unknown) => {
        this.failedCategoriesUrl = url;
        logFailure(error);
      },
    );
  }

  /** A results screen starts: the old list is dropped before the first page is asked for. */
  startResults(term: string): Promise<void> {
    this.resultsGeneration += 1;
    this.resultsTerm = term;
    this.resultsOffset = 0;
    this.resultWallpapers = [];
    this.resultsPaging = idlePaging();
    return this.fetchResults(this.api.searchUrl(term));
  }

  fetchResults(url: string): Promise<void> {
    return this.fetchResultsPage(url, true);
  }

  fetchMoreResults(url: string): Promise<void> {
    return this.fetchResultsPage(url, false);
  }

  /** Like `advancePageCount`, for the results list. */
  advanceResultsOffset(): number | null {
    const paging = this.resultsPaging;
    if (paging.loading || paging.ended) return null;
    if (!paging.failed) this.resultsOffset += pageSize;
    return this.resultsOffset;
  }

  /** The next results page, in the results screen's URL form or the viewer's. */
  loadMoreResults(form: 'grid' | 'viewer' = 'grid'): number | null {
    // A failed first page is asked for again in its own form, without an offset.
    if (
      this.resultsPaging.failed &&
      this.resultWallpapers.length === 0 &&
      this.resultsOffset === 0
    ) {
      if (this.resultsPaging.loading) return null;
      void this.fetchResults(this.api.searchUrl(this.resultsTerm));
      return 0;
    }
    const offset = this.advanceResultsOffset();
    if (offset === null) return null;
    const term = this.resultsTerm;
    const url =
      form === 'grid' ? this.api.searchUrl(term, offset) : this.api.viewerSearchUrl(term, offset);
    void this.fetchMoreResults(url);
    return offset;
  }

  private async fetchResultsPage(url: string, first: boolean): Promise<void> {
    const generation = this.resultsGeneration;
    const paging = this.resultsPaging;
    if (paging.loading) return;
    runInAction(() => {
      paging.loading = true;
      paging.failed = false;
      if (first) this.resultsLoading = true;
    });
    const current = () => generation === this.resultsGeneration;
    try {
      const page = await this.api.fetchWallpaperPage(url);
      runInAction(() => {
        if (!current()) return;
        paging.loading = false;
        if (page.length === 0) paging.ended = true;
        this.appendPage(this.resultWallpapers, page);
        if (first) this.resultsLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        if (!current()) return;
        paging.loading = false;
        paging.failed = true;
        // A failed first page must not leave the screen loading for ever.
        if (first) this.resultsLoading = false;
      });
      logFailure(error);
    }
  }

  setDarkMode(value: boolean): void {
    this.darkMode = value;
  }

  setShowSwipeTutorial(value: boolean): void {
    this.showSwipeTutorial = value;
  }

  setThreeColumnGrid(value: boolean): void {
    this.threeColumnGrid = value;
  }

  obtainPreferences(): Promise<Preferences> {
    return this.services.obtainPreferences();
  }

  openFavouritesDatabase(): void {
    this.favouritesDatabase = this.services.openFavourites();
    // Operations that wait for it report the failure themselves; this keeps
    // a failed open from also surfacing as an unhandled rejection.
    this.favouritesDatabase.catch(logFailure);
  }

  private database(): Promise<FavouritesStore> {
    if (!this.favouritesDatabase) this.openFavouritesDatabase();
    return this.favouritesDatabase as Promise<FavouritesStore>;
  }

  async addFavourite(wallpaper: Wallpaper): Promise<void> {
    await (await this.database()).add(wallpaper);
  }

  async removeFavourite(imageId: number): Promise<void> {
    await (await this.database()).remove(imageId);
  }

  async isFavourite(imageId: string): Promise<boolean> {
    return (await this.database()).contains(imageId);
  }

  /** Reloads `favouriteWallpapers` from the table; the list is empty while it loads. */
  async loadFavourites(): Promise<void> {
    const generation = ++this.favouritesGeneration;
    runInAction(() => (this.favouriteWallpapers = []));
    try {
      const rows = await (await this.database()).rows();
      const list = wallpapersFromRows(rows);
      // A newer load has started meanwhile: its list wins, so nothing is doubled.
      if (generation !== this.favouritesGeneration) return;
      this.appendPage(this.favouriteWallpapers, list);
      const first = list[0];
      if (first) console.log('Bookamrkss ' + first.displayName);
    } catch (error) {
      logFailure(error);
    }
  }

  private appendPage(list: Wallpaper[], page: readonly Wallpaper[]): void {
    if (page.length > 0) list.push(...page);
  }
}

function logFailure(error: unknown): void {
  console.warn(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
