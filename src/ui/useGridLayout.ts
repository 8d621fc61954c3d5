import { useWindowDimensions } from 'react-native';

import { gridColumns, type GridSpacing } from './gridColumns';

export type GridLayout = {
  columns: number;
  /** The list's padding at each side: the margin less half a gap, plus the width left over. */
  sidePadding: number;
};

/**
 * The padding that leaves `columns` columns each a whole number of points wide. The list keeps a
 * record of every cell's x and width: whole numbers stay small integers there, where a half
 * point would make the engine box each one as a double, and cells fall on whole points.
 */
export function wholeColumnPadding(windowWidth: number, columns: number, spacing: GridSpacing) {
  const edge = spacing.margin - spacing.gap / 2;
  const inner = windowWidth - 2 * edge;
  return edge + (inner - columns * Math.floor(inner / columns)) / 2;
}

/** The grid's columns and side padding for the window as it is now, again whenever it turns. */
export function useGridLayout(setting: number, spacing: GridSpacing): GridLayout {
  const { width } = useWindowDimensions();
  const columns = gridColumns(width, setting, spacing);
  return { columns, sidePadding: wholeColumnPadding(width, columns, spacing) };
}
