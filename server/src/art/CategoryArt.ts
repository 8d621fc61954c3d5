import type { Rng } from '../createRng';

/** A palette is a short list of colours; each generator documents what each position means. */
export interface Palette {
  readonly tags: readonly string[];
  readonly colors: readonly string[];
}

export interface ArtVariant {
  readonly name: string;
  readonly tags: readonly string[];
}

/** Everything the catalogue needs to know about one category's pictures. */
export interface CategoryArt {
  readonly category: string;
  readonly variants: readonly ArtVariant[];
  readonly palettes: readonly Palette[];
  /** Words for display names: first word + second word, e.g. "Misty Peaks". */
  readonly nameWords: readonly [readonly string[], readonly string[]];
  render(variant: string, palette: Palette, rng: Rng): string;
}
