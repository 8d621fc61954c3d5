/** Narrower than this is a phone held upright (Android's compact width): the setting stands. */
const phoneWidthLimit = 600;
/** The phone the column setting is made for: its cells are what a wider window aims at. */
const settingPhoneWidth = 412;

export type GridSpacing = { gap: number; margin: number };

/**
 * The columns of a grid `windowWidth` wide. On a phone, the two- or three-column setting; on a
 * tablet, in landscape or in a wide split screen, as many as give cells about as wide as that
 * setting gives on a phone, and never fewer than it. The server has only the one thumbnail
 * size, so wider cells would only stretch it.
 */
export function gridColumns(windowWidth: number, setting: number, spacing: GridSpacing): number {
  if (windowWidth < phoneWidthLimit) return setting;
  // A cell and the gap after it, so that n of them span the width inside the margins.
  const span = (width: number) => width - 2 * spacing.margin + spacing.gap;
  const phoneCell = span(settingPhoneWidth) / setting;
  return Math.max(setting, Math.round(span(windowWidth) / phoneCell));
}
