import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Category } from '#/data/Category';
import type { FavouritesStore } from '#/data/FavouritesStore';
import { feedKinds, type FeedKind } from '#/data/FeedKind';
import type { Preferences } from '#/data/Preferences';
import type { Wallpaper } from '#/data/Wallpaper';
import { wallpapersFromRows, type WallpaperApi } from '#/data/WallpaperApi';
import type { ListKey } from './ListKey';
import { logFailure } from './logFailure';
import { PagedList, type PageRequest } from './PagedList';

export type AppControllerServices = {
  api: WallpaperApi;
  /** Opens the favourites database (creating it on first use). */
  openFavourites: () => Promise<FavouritesStore>;
  /** Obtains the preference store; the first call loads it, later ones share it. */
  obtainPreferences: () => Promise<Preferences>;
};

/**
 * The app's one shared state: the wallpaper lists, the category list and the display
 * flags, as MobX observables that screens watch. Every list is a `PagedList`; screens
 * ask it for pages in their own URL form and never talk to the server or the database.
 */
export class AppController {
  /** The four feeds, each paging on its own offsets. */
  readonly feeds: Readonly<Record<FeedKind, PagedList>>;
  /** The favourites table, read as one page; a reload replaces the items in place. */
  readonly favourites: PagedList<void>;
  categories: Category[] = [];

  showSwipeTutorial = false;
  threeColumnGrid = false;
  darkMode = false;
  /** The terms searched last, newest first: the search field's suggestions. */
  recentSearches: readonly string[] = [];

  /** The pending favourites database; present once the open has started. */
  favouritesDatabase: Promise<FavouritesStore> | undefined;

  readonly api: WallpaperApi;
  private readonly services: AppControllerServices;
  /** Each results screen's own list, by the screen's route key. */
  private readonly results = new Map<string, PagedList>();
  private latestResults: PagedList | undefined = undefined;
  // The category list's URL while its last fetch has failed; a feed retry asks again.
  private failedCategoriesUrl: string | undefined;

  constructor(services: AppControllerServices) {
    this.services = services;
    this.api = services.api;
    const fetchPage = (url: string) => this.api.fetchWallpaperPage(url);
    this.feeds = Object.fromEntries(
      feedKinds.map((kind) => [kind, new PagedList(fetchPage)]),
    ) as Record<FeedKind, PagedList>;
    this.favourites = new PagedList<void>(() => this.readFavourites(), { onePage: true });
    makeObservable<AppController, 'latestResults'>(this, {
      categories: observableRef,
      showSwipeTutorial: observable,
      threeColumnGrid: observable,
      darkMode: observable,
      recentSearches: observableRef,
      latestResults: observableRef,
      resultsList: action,
      releaseResults: action,
      setDarkMode: action,
      setRecentSearches: action,
      setShowSwipeTutorial: action,
      setThreeColumnGrid: action,
    });
  }

  get newestWallpapers(): readonly Wallpaper[] {
    return this.feeds.newest.items;
  }

  get featuredWallpapers(): readonly Wallpaper[] {
    return this.feeds.featured.items;
  }

  get popularWallpapers(): readonly Wallpaper[] {
    return this.feeds.popular.items;
  }

  get randomWallpapers(): readonly Wallpaper[] {
    return this.feeds.random.items;
  }

  get favouriteWallpapers(): readonly Wallpaper[] {
    return this.favourites.items;
  }

  /** Each feed's offset of its next page request. */
  get pageCount(): Record<FeedKind, number> {
    return Object.fromEntries(
      feedKinds.map((kind) => [kind, this.feeds[kind].nextOffset]),
    ) as Record<FeedKind, number>;
  }

  /** The items of the results screen opened last (every results screen keeps its own). */
  get resultWallpapers(): readonly Wallpaper[] {
    return this.latestResults?.items ?? [];
  }

  /** The offset of the next further page of the results screen opened last. */
  get resultsOffset(): number {
    return this.latestResults?.nextOffset ?? 0;
  }

  /** True while the first page of the results screen opened last is on its way. */
  get resultsLoading(): boolean {
    const list = this.latestResults;
    return list !== undefined && list.inFlight && list.nextOffset === 0;
  }

  /** The list of one results screen, made empty on its first request. */
  resultsList(screen: string): PagedList {
    let list = this.results.get(screen);
    if (!list) {
      list = new PagedList((url) => this.api.fetchWallpaperPage(url));
      this.results.set(screen, list);
      this.latestResults = list;
    }
    return list;
  }

  /** Lets go of a closed results screen's list; the one opened last before it takes its place. */
  releaseResults(screen: string): void {
    const list = this.results.get(screen);
    if (!list) return;
    this.results.delete(screen);
    if (this.latestResults === list) this.latestResults = [...this.results.values()].pop();
  }

  /** The server list a key names; the favourites, which never page, have none. */
  pagedList(key: ListKey): PagedList | null {
    switch (key.type) {
      case 'feed':
        return this.feeds[key.kind];
      case 'results':
        return this.resultsList(key.screen);
      case 'favourites':
        return null;
    }
  }

  /** The items of the list a key names: the list's own array, never a copy. */
  itemsOf(key: ListKey): readonly Wallpaper[] {
    return (this.pagedList(key) ?? this.favourites).items;
  }

  // The controller's named operations; each is one step of a PagedList. The URL is the
  // caller's, in whichever form its screen asks.
  fetchNewest = (url: string) => this.feeds.newest.loadMore(() => url);
  fetchFeatured = (url: string) => this.feeds.featured.loadMore(() => url);
  fetchPopular = (url: string) => this.feeds.popular.loadMore(() => url);
  fetchRandom = (url: string) => this.feeds.random.loadMore(() => url);
  fetchResults = (url: string) => this.latestResults?.loadMore(() => url) ?? null;
  fetchMoreResults = (url: string) => this.fetchResults(url);

  /** The offset a feed's next page asks for, or null while one is on its way or after its end. */
  advancePageCount(kind: FeedKind): number | null {
    return nextAsk(this.feeds[kind]);
  }

  /** Like `advancePageCount`, for the results screen opened last. */
  advanceResultsOffset(): number | null {
    return this.latestResults ? nextAsk(this.latestResults) : null;
  }

  /**
   * Asks again for a feed's page that failed, and for the category list if that
   * failed too: both went down with the server.
   */
  retryFeed(kind: FeedKind, requestAt: PageRequest<string>): number | null {
    if (this.failedCategoriesUrl !== undefined) void this.fetchCategories(this.failedCategoriesUrl);
    return this.feeds[kind].retry(requestAt);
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

  setDarkMode(value: boolean): void {
    this.darkMode = value;
  }

  setRecentSearches(terms: readonly string[]): void {
    this.recentSearches = terms;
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
    const opening = this.services.openFavourites();
    this.favouritesDatabase = opening;
    // Operations that wait for it report the failure themselves. A failed open is dropped,
    // so the next operation opens again instead of failing for as long as the app runs.
    opening.catch((error: unknown) => {
      if (this.favouritesDatabase === opening) this.favouritesDatabase = undefined;
      logFailure(error);
    });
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

  /** Reads the favourites table again; the grid keeps its items until the rows arrive. */
  loadFavourites(): Promise<void> {
    return this.favourites.reload(() => undefined);
  }

  private async readFavourites(): Promise<Wallpaper[]> {
    const list = wallpapersFromRows(await (await this.database()).rows());
    const first = list[0];
    if (first) console.log('Bookamrkss ' + first.displayName);
    return list;
  }
}

const nextAsk = (list: PagedList): number | null =>
  list.inFlight || list.ended ? null : list.nextOffset;
