import { action, makeObservable, observable } from 'mobx';

import type { FavouritesStore } from '#/data/FavouritesStore';
import type { Wallpaper } from '#/data/Wallpaper';
import { wallpapersFromRows } from '#/data/WallpaperApi';

import { logFailure } from './logFailure';
import { PagedList } from './PagedList';

/**
 * The favourites: the table on the phone and the list the favourites grid shows. Every
 * operation waits for the database; one that finds it not yet opened opens it.
 */
export class FavouritesState {
  /** The table's rows, read as one page; a reload replaces the items in place. */
  readonly list = new PagedList<void>(() => this.readFavourites(), { onePage: true });

  /** Counts the changes made to the table; a view of the favourites watches it. */
  changes = 0;

  /** The pending favourites database; present once the open has started. */
  favouritesDatabase: Promise<FavouritesStore> | undefined;

  private readonly open: () => Promise<FavouritesStore>;

  constructor(open: () => Promise<FavouritesStore>) {
    this.open = open;
    makeObservable<FavouritesState, 'changed'>(this, { changes: observable, changed: action });
  }

  openFavouritesDatabase(): void {
    const opening = this.open();
    this.favouritesDatabase = opening;
    // Operations that wait for it report the failure themselves. A failed open is dropped,
    // so the next operation opens again instead of failing for as long as the app runs.
    opening.catch((error: unknown) => {
      if (this.favouritesDatabase === opening) this.favouritesDatabase = undefined;
      logFailure(error);
    });
  }

  async addFavourite(wallpaper: Wallpaper): Promise<void> {
    await (await this.database()).add(wallpaper);
    this.changed();
  }

  async removeFavourite(imageId: number): Promise<void> {
    await (await this.database()).remove(imageId);
    this.changed();
  }

  async isFavourite(imageId: string): Promise<boolean> {
    return (await this.database()).contains(imageId);
  }

  /** Reads the table again; the grid keeps its items until the rows arrive. */
  loadFavourites(): Promise<void> {
    return this.list.reload(() => undefined);
  }

  /** Every favourite, in the table's order, read without touching the grid's list. */
  async readAll(): Promise<Wallpaper[]> {
    return wallpapersFromRows(await (await this.database()).rows());
  }

  private changed(): void {
    this.changes += 1;
  }

  private database(): Promise<FavouritesStore> {
    if (!this.favouritesDatabase) this.openFavouritesDatabase();
    return this.favouritesDatabase as Promise<FavouritesStore>;
  }

  private async readFavourites(): Promise<Wallpaper[]> {
    const list = wallpapersFromRows(await (await this.database()).rows());
    const first = list[0];
    // "Bookamrkss" is the log line as the product has always spelt it: do not correct it.
    if (first) console.log('Bookamrkss ' + first.displayName);
    return list;
  }
}
