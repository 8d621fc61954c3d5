/** A box in window coordinates, as `measureInWindow` reports it. */
export type WindowRect = { x: number; y: number; width: number; height: number };

/**
 * Where a viewer's picture came from: the tapped cell's box, and the grid (or strip) that can
 * find the cell of any of its wallpapers again when the viewer closes.
 */
export type CellOrigin = {
  group: string;
  rect: WindowRect;
  /** The picture the cell showed, already loaded, for the first frames of the flight. */
  picture?: string;
};

type Measure = () => Promise<WindowRect | null>;
type Cell = { measure: Measure; picture?: string };

// One entry per shown cell: a grid's group and the wallpaper's key.
const cells = new Map<string, Cell>();
const slotOf = (group: string, key: string) => `${group}\n${key}`;

/** The cells on screen now, by grid and wallpaper, each with a way to measure itself. */
export const cellRegistry = {
  /** Returns the undo; a recycled view that took the slot since keeps it. */
  register(group: string, key: string, measure: Measure, picture?: string): () => void {
    const slot = slotOf(group, key);
    const cell = { measure, picture };
    cells.set(slot, cell);
    return () => {
      if (cells.get(slot) === cell) cells.delete(slot);
    };
  },

  /** The cell's box now and its picture, or null when no cell shows that wallpaper there. */
  async find(group: string, key: string): Promise<Omit<CellOrigin, 'group'> | null> {
    const cell = cells.get(slotOf(group, key));
    const rect = cell ? await cell.measure() : null;
    return cell && rect ? { rect, picture: cell.picture } : null;
  },
};
