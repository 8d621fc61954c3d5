/**
 * Direction controls (LRE, RLE, PDF, LRO, RLO and the isolates LRI, RLI, FSI, PDI) and
 * zero-width characters (ZWSP, ZWNJ, ZWJ, WORD JOINER, BOM). Outside text with them can show
 * one thing and be another: a right-to-left override turns "gpj.exe" into "exe.jpg" on screen,
 * and a tag of a zero-width space shows as a blank chip.
 */
const disguise = /[\u202A-\u202E\u2066-\u2069\u200B-\u200D\u2060\uFEFF]/g;
const anyDisguise = new RegExp(disguise.source);

/** Whether the text holds any of those characters. */
export function hasDisguise(text: string): boolean {
  return anyDisguise.test(text);
}

/**
 * The text without those characters; every other character stays as it was. A text without
 * them is returned itself: records keep the strings the reply gave, not copies.
 */
export function plainText(text: string): string {
  return hasDisguise(text) ? text.replace(disguise, '') : text;
}
