import { gridItems } from '#/data/adPositions';

export type GridCell<T> =
  | { type: 'wallpaper'; index: number; item: T }
  | { type: 'ad'; slot: number }
  | { type: 'placeholder'; index: number };

const placeholders: GridCell<never>[] = Array.from({ length: 20 }, (_, index) => ({
  type: 'placeholder',
  index,
}));

/**
 * A grid's cells in order. A cell stays the same object from one list to the next while its
 * wallpaper stays, so FlashList leaves that cell alone when a page is appended.
 */
export class GridCells<T> {
  private readonly wallpapers: GridCell<T>[] = [];
  private readonly ads: GridCell<T>[] = [];

  /** The 20 placeholder cells while the list is empty. */
  static readonly placeholders = placeholders;

  /** The wallpapers, with ad rows between whole rows (but not the slots in `failedAds`). */
  cells(
    items: readonly T[],
    columns: number,
    withAds: boolean,
    failedAds: ReadonlySet<number>,
  ): readonly GridCell<T>[] {
    this.wallpapers.length = Math.min(this.wallpapers.length, items.length);
    if (!withAds) return items.map((item, index) => this.wallpaper(item, index));
    return gridItems(items.length, columns, failedAds).map((entry) =>
      entry.type === 'ad'
        ? (this.ads[entry.slot] ??= { type: 'ad', slot: entry.slot })
        : this.wallpaper(items[entry.index] as T, entry.index),
    );
  }

  private wallpaper(item: T, index: number): GridCell<T> {
    const known = this.wallpapers[index];
    if (known?.type === 'wallpaper' && known.item === item) return known;
    return (this.wallpapers[index] = { type: 'wallpaper', index, item });
  }
}
