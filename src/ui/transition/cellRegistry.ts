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
/** Scrolls a grid so that the wallpaper's cell is in view; false when it has none. */
export type Reveal = (key: string) => Promise<boolean>;

// One entry per shown cell: a grid's group and the wallpaper's key.
const cells = new Map<string, Cell>();
// One per grid (or strip) on screen.
const revealers = new Map<string, Reveal>();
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

  /** A grid that can bring any of its wallpapers into view; returns the undo. */
  registerGroup(group: string, reveal: Reveal): () => void {
    revealers.set(group, reveal);
    return () => {
      if (revealers.get(group) === reveal) revealers.delete(group);
    };
  },

  /** Scrolls the grid to the wallpaper's cell; false when the grid is gone or has no such cell. */
  async reveal(group: string, key: string): Promise<boolean> {
    return (await revealers.get(group)?.(key)) ?? false;
  },

  /** The cell's box now and its picture, or null when no cell shows that wallpaper there. */
  async find(group: string, key: string): Promise<Omit<CellOrigin, 'group'> | null> {
    const cell = cells.get(slotOf(group, key));
    const rect = cell ? await cell.measure() : null;
    return cell && rect ? { rect, picture: cell.picture } : null;
  },
};
