import { Dimensions } from 'react-native';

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
/** One shown cell: where it is, what it shows, and how to give it the user's focus. */
export type RegisteredCell = { measure: Measure; picture?: string; focus: () => void };
/** Scrolls a grid so that the wallpaper's cell is in view; false when it has none. */
export type Reveal = (key: string) => Promise<boolean>;

// One entry per shown cell: a grid's group and the wallpaper's key.
const cells = new Map<string, RegisteredCell>();
// One per grid (or strip) on screen.
const revealers = new Map<string, Reveal>();
const slotOf = (group: string, key: string) => `${group}\n${key}`;

/** True when at least half of the box is inside the window. */
function mostlyOnScreen({ x, y, width, height }: WindowRect): boolean {
  const screen = Dimensions.get('window');
  const seenWidth = Math.min(x + width, screen.width) - Math.max(x, 0);
  const seenHeight = Math.min(y + height, screen.height) - Math.max(y, 0);
  return Math.max(seenWidth, 0) * Math.max(seenHeight, 0) >= (width * height) / 2;
}

/** The cells on screen now, by grid and wallpaper, each with a way to measure itself. */
export const cellRegistry = {
  /** Returns the undo; a recycled view that took the slot since keeps it. */
  register(group: string, key: string, cell: RegisteredCell): () => void {
    const slot = slotOf(group, key);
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

  /**
   * Gives focus to the cell of `key` when at least half of it is on screen; otherwise to the
   * group's first cell on screen (top row first), so focus lands in the grid the user is
   * looking at. Answers whether a cell took it.
   */
  async focusShown(group: string, key: string | undefined): Promise<boolean> {
    const own = key === undefined ? undefined : cells.get(slotOf(group, key));
    const ownRect = own ? await own.measure() : null;
    if (own && ownRect && mostlyOnScreen(ownRect)) {
      own.focus();
      return true;
    }
    const prefix = slotOf(group, '');
    const shown = await Promise.all(
      [...cells]
        .filter(([slot]) => slot.startsWith(prefix))
        .map(async ([, cell]) => ({ cell, rect: await cell.measure() })),
    );
    const first = shown
      .filter((s): s is { cell: RegisteredCell; rect: WindowRect } => s.rect !== null)
      .filter((s) => mostlyOnScreen(s.rect))
      .sort((a, b) => a.rect.y - b.rect.y || a.rect.x - b.rect.x)[0];
    first?.cell.focus();
    return first !== undefined;
  },
};
