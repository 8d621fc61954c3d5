import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { FavouritesStore } from '#/data/FavouritesStore';
import type { Preferences } from '#/data/Preferences';
import { parseImageId, Wallpaper } from '#/data/Wallpaper';
import { wallpapersFromRows } from '#/data/WallpaperApi';

import { logFailure } from './logFailure';
import { PagedList } from './PagedList';

/** A preference key that marks a favourite: an image id, as the keys have always been. */
const favouriteKey = /^[+-]?\d+$/;

/**
 * The favourites. The table is their one record: the hearts, the toggle and the grid all read
 * it. The per-wallpaper preference keys follow it: written after the row, and set right from
 * the table at each open, so a key left by a write cut short cannot contradict it.
 */
export class FavouritesState {
  /** The table's rows, read as one page; a reload replaces the items in place. */
  readonly list = new PagedList<void>(() => this.readFavourites(), { onePage: true });

  /** Counts the changes made to the table; a view of the favourites watches it. */
  changes = 0;
  /** The ids the table holds, or null while it is not open (being opened, or failed). */
  ids: ReadonlySet<string> | null = null;
  /** The last open failed: the hearts and the grid cannot say what is stored. */
  openFailed = false;
  /** The name a damaged file was kept under in this run, until the user has been told. */
  keptAside: string | null = null;

  /** The pending favourites database; present once the open has started. */
  favouritesDatabase: Promise<FavouritesStore> | undefined;

  constructor(
    private readonly open: () => Promise<FavouritesStore>,
    private readonly obtainPreferences: () => Promise<Preferences>,
  ) {
    makeObservable<FavouritesState, 'setIds' | 'changed'>(this, {
      changes: observable,
      changed: action,
      ids: observableRef,
      openFailed: observable,
      keptAside: observable,
      setIds: action,
      setKeptAside: action,
    });
  }

  openFavouritesDatabase(): void {
    const opening = this.open().then(async (store) => {
      const ids = new Set(await store.imageIds());
      // Before any change can start, so none of its keys is taken for a stale one.
      await this.reconcileKeys(ids);
      this.setIds(ids);
      return store;
    });
    this.favouritesDatabase = opening;
    runInAction(() => (this.openFailed = false));
    // Operations that wait for it report the failure themselves. A failed open is dropped,
    // so the next operation opens again instead of failing for as long as the app runs.
    opening.catch((error: unknown) => {
      if (this.favouritesDatabase !== opening) return;
      this.favouritesDatabase = undefined;
      runInAction(() => (this.openFailed = true));
      logFailure(error);
    });
  }

  /** Whether the table holds the wallpaper; null while that is not known. */
  favouriteState(imageId: string | undefined): boolean | null {
    if (this.ids === null || imageId === undefined) return null;
    return this.ids.has(imageId);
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

  /**
   * Adds the wallpaper or removes it, as the table says. Both the row and the key must be
   * stored; when either fails, what was done is undone and the call rejects.
   */
  async toggle(wallpaper: Wallpaper): Promise<'added' | 'removed'> {
    const store = await this.database();
    const id = parseImageId(wallpaper.imageId);
    const key = String(id);
    const prefs = await this.obtainPreferences();
    if (!(await store.contains(key))) {
      await store.add(new Wallpaper({ ...wallpaper, imageId: key }));
      try {
        await prefs.store(key, true);
      } catch (error) {
        await store.remove(id);
        throw error;
      }
      this.mark(key, true);
      return 'added';
    }
    const rows = await store.rowsOf(id);
    await store.remove(id);
    try {
      await prefs.erase(key);
    } catch (error) {
      await store.restore(rows);
      throw error;
    }
    this.mark(key, false);
    return 'removed';
  }

  /** Reads the table again; the grid keeps its items until the rows arrive. */
  loadFavourites(): Promise<void> {
    return this.list.reload(() => undefined);
  }

  /** Opens the table again after a failed open, then reads it. */
  retry(): Promise<void> {
    if (!this.favouritesDatabase) this.openFavouritesDatabase();
    return this.loadFavourites();
  }

  /** A damaged file was kept aside (null: the user has read so). */
  setKeptAside(keptName: string | null): void {
    this.keptAside = keptName;
  }

  /** Every favourite, in the table's order, read without touching the grid's list. */
  async readAll(): Promise<Wallpaper[]> {
    return wallpapersFromRows(await (await this.database()).rows());
  }

  private changed(): void {
    this.changes += 1;
  }

  /** A change made whole: the hearts and the views of the favourites follow it. */
  private mark(key: string, present: boolean): void {
    this.changed();
    if (this.ids === null) return;
    const ids = new Set(this.ids);
    if (present) ids.add(key);
    else ids.delete(key);
    this.setIds(ids);
  }

  private setIds(ids: ReadonlySet<string>): void {
    this.ids = ids;
  }

  /** Sets each favourite key from the table: one for every row's id, none for any other id. */
  private async reconcileKeys(ids: ReadonlySet<string>): Promise<void> {
    try {
      const prefs = await this.obtainPreferences();
      for (const key of prefs.keys()) {
        if (favouriteKey.test(key) && !ids.has(key)) prefs.remove(key);
      }
      for (const id of ids) if (!prefs.has(id)) prefs.set(id, true);
    } catch (error) {
      logFailure(error);
    }
  }

  private database(): Promise<FavouritesStore> {
    if (!this.favouritesDatabase) this.openFavouritesDatabase();
    return this.favouritesDatabase as Promise<FavouritesStore>;
  }

  private async readFavourites(): Promise<Wallpaper[]> {
    const rows = await (await this.database()).rows();
    // Each read of the table also renews the hearts: it is the record they show.
    this.setIds(new Set(rows.map((row) => row.imageID).filter((id) => typeof id === 'string')));
    const list = wallpapersFromRows(rows);
    const first = list[0];
    // "Bookamrkss" is the log line as the product has always spelt it: do not correct it.
    if (first) console.log('Bookamrkss ' + first.displayName);
    return list;
  }
}
