/** The most pictures remembered; the oldest goes first. A viewer session sees far fewer. */
const limit = 500;

// Full-image URL → the copy that showed for it (itself, or its second source).
const shown = new Map<string, string>();

/**
 * Which copy of each wallpaper the viewer and the previews showed, so that downloading,
 * sharing and applying take the picture the user saw: its second source when the full image
 * failed, rather than failing on the full image again.
 */
export const shownCopies = {
  note(fullUrl: string, copy: string): void {
    shown.delete(fullUrl);
    shown.set(fullUrl, copy);
    if (shown.size > limit) shown.delete(shown.keys().next().value!);
  },
  /**
   * The copies to ask for, in order: the one that showed first, then the others, so that a
   * picture not shown yet still comes from its second source when the full image fails.
   */
  inOrder(fullUrl: string | null, fallbackUrl: string | null): string[] {
    const copies = [fullUrl, fallbackUrl].filter((url): url is string => url !== null);
    const seen = fullUrl === null ? undefined : shown.get(fullUrl);
    return seen === undefined ? copies : [seen, ...copies.filter((url) => url !== seen)];
  },
};
