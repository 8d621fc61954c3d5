/**
 * Direction controls (LRE, RLE, PDF, LRO, RLO and the isolates LRI, RLI, FSI, PDI) and
 * zero-width characters (ZWSP, ZWNJ, ZWJ, WORD JOINER, BOM). Outside text with them can show
 * one thing and be another: a right-to-left override turns "gpj.exe" into "exe.jpg" on screen,
 * and a tag of a zero-width space shows as a blank chip.
 */
const disguise = /[\u202A-\u202E\u2066-\u2069\u200B-\u200D\u2060\uFEFF]/g;

/** The text without those characters; every other character stays as it was. */
export function plainText(text: string): string {
  return text.replace(disguise, '');
}
