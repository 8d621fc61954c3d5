import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Category } from '#/data/Category';
import type { FavouritesStore } from '#/data/FavouritesStore';
import { type FeedKind, feedKinds } from '#/data/FeedKind';
import type { Preferences } from '#/data/Preferences';
import type { Wallpaper } from '#/data/Wallpaper';
import type { WallpaperApi } from '#/data/WallpaperApi';

import { FavouritesState } from './FavouritesState';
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
 * flags, as MobX observables that screens watch. Every server list is a `PagedList`;
 * screens ask it for pages in their own URL form and never talk to the server or the
 * database.
 */
export class AppController {
  /** The four feeds, each paging on its own offsets. */
  readonly feeds: Readonly<Record<FeedKind, PagedList>>;
  readonly favourites: FavouritesState;
  /** The list of one wallpaper that a viewer shows on its own. */
  readonly single = new PagedList(() => Promise.resolve([]), { onePage: true });
  categories: Category[] = [];

  showSwipeTutorial = false;
  threeColumnGrid = false;
  darkMode = false;
  /** The terms searched last, newest first: the search field's suggestions. */
  recentSearches: readonly string[] = [];

  readonly api: WallpaperApi;
  private readonly services: AppControllerServices;
  /** Each results screen's own list, by the screen's route key. */
  private readonly results = new Map<string, PagedList>();
  // The category list's URL while its last fetch has failed; a feed retry asks again.
  private failedCategoriesUrl: string | undefined;

  constructor(services: AppControllerServices) {
    this.services = services;
    this.api = services.api;
    const fetchPage = (url: string) => this.api.fetchWallpaperPage(url);
    this.feeds = Object.fromEntries(
      feedKinds.map((kind) => [kind, new PagedList(fetchPage)]),
    ) as Record<FeedKind, PagedList>;
    this.favourites = new FavouritesState(services.openFavourites, () => this.obtainPreferences());
    makeObservable(this, {
      categories: observableRef,
      showSwipeTutorial: observable,
      threeColumnGrid: observable,
      darkMode: observable,
      recentSearches: observableRef,
      setDarkMode: action,
      setRecentSearches: action,
      setShowSwipeTutorial: action,
      setThreeColumnGrid: action,
      showOnItsOwn: action,
    });
  }

  /** The list of one results screen, made empty on its first request. */
  resultsList(screen: string): PagedList {
    let list = this.results.get(screen);
    if (!list) {
      list = new PagedList((url) => this.api.fetchWallpaperPage(url));
      this.results.set(screen, list);
    }
    return list;
  }

  /** Lets go of a closed results screen's list. */
  releaseResults(screen: string): void {
    this.results.delete(screen);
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
      case 'single':
        return this.single;
    }
  }

  /** Makes `wallpaper` the one item of the `single` list, for a viewer over it. */
  showOnItsOwn(wallpaper: Wallpaper): void {
    this.single.items.replace([wallpaper]);
  }

  /** The items of the list a key names: the list's own array, never a copy. */
  itemsOf(key: ListKey): readonly Wallpaper[] {
    return (this.pagedList(key) ?? this.favourites.list).items;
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
}
