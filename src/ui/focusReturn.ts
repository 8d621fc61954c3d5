/** A move of focus that waits until the screen beneath a closing one takes focus again. */
let pending: (() => void) | undefined;

/**
 * Where focus goes back to when a screen closes. The closing screen leaves the move here; the
 * screen beneath makes it once it is on top and focusable again.
 */
export const focusReturn = {
  /** The latest move wins: it belongs to the screen closing now. */
  leave(move: () => void): void {
    pending = move;
  },
  /** Runs the move left by the screen that closed over this one, if any. */
  take(): void {
    const move = pending;
    pending = undefined;
    move?.();
  },
};
