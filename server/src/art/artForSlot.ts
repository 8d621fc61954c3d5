import { createRng } from '../createRng';
import type { ArtVariant, CategoryArt, Palette } from './CategoryArt';
import { categoryArts } from './categoryArts';

/** Bump whenever any picture changes, so cached images are rendered again. */
export const ART_VERSION = 1;

/** How many distinct pictures exist; bigger catalogues reuse them. A multiple of the category count. */
export const ART_SLOTS = 240;

export interface ArtPiece {
  readonly slot: number;
  readonly art: CategoryArt;
  readonly variant: ArtVariant;
  readonly palette: Palette;
  /** The full SVG document, 1080×1920. */
  svg(): string;
}

/** Slot n is always the same picture: category by n mod 8, then every variant × palette in turn. */
export function artForSlot(slot: number): ArtPiece {
  const art = categoryArts[slot % categoryArts.length] as CategoryArt;
  const round = Math.floor(slot / categoryArts.length);
  const variant = art.variants[round % art.variants.length] as ArtVariant;
  const palette = art.palettes[
    Math.floor(round / art.variants.length) % art.palettes.length
  ] as Palette;
  return {
    slot,
    art,
    variant,
    palette,
    svg: () =>
      art.render(variant.name, palette, createRng(0x5eed + slot * 7919 + ART_VERSION * 104729)),
  };
}
