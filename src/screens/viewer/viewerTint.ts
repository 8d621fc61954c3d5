import { viewerPalette } from '#/theme/palette';

/** One of the viewer's background colours at 30 %, picked at random. */
export const randomTint = (): string =>
  `${viewerPalette[Math.floor(Math.random() * viewerPalette.length)] ?? viewerPalette[0]}4D`;
