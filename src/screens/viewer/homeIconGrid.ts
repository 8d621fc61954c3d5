/** Space around the icon area's sides, and between icons both ways. */
export const homeIconSpacing = { side: 27, gap: 30 } as const;
/** Below the area's top and above its end. */
const areaPadding = 10;
const areaMaxHeight = 700;
const phoneColumns = 4;
/** The widest a phone held upright is: a wider shorter side is a tablet's. */
const phoneMaxWidth = 480;

export type HomeIconGrid = { size: number; columns: number; width: number; maxHeight: number };

/**
 * The mock home screen's icons for a window `width` × `height` whose icons must end `clear`
 * above its bottom (the apply button) and start `top` below its top. The icons are the size a
 * phone as wide as the window's shorter side gives them (on a tablet, a large phone's), four
 * to a row; where their five rows do not fit above the button (landscape) they take more
 * columns and fewer rows, and shrink only when even that does not fit.
 */
export function homeIconGrid(
  icons: number,
  { width, height, top, clear }: { width: number; height: number; top: number; clear: number },
): HomeIconGrid {
  const { side, gap } = homeIconSpacing;
  const across = (columns: number, size: number) => columns * size + (columns - 1) * gap;
  const phoneWidth = Math.min(width, height, phoneMaxWidth);
  const phoneSize = (phoneWidth - 2 * side - (phoneColumns - 1) * gap) / phoneColumns;
  const maxHeight = Math.max(0, Math.min(areaMaxHeight, height - clear - top));
  const roomAcross = width - 2 * side;
  const roomDown = maxHeight - 2 * areaPadding;
  let best = { size: -1, columns: phoneColumns };
  for (let columns = phoneColumns; columns <= Math.max(icons, phoneColumns); columns += 1) {
    const rows = Math.ceil(icons / columns);
    const size = Math.min(
      phoneSize,
      (roomAcross - (columns - 1) * gap) / columns,
      (roomDown - (rows - 1) * gap) / rows,
    );
    // Fewer columns win a tie: a phone's four stay wherever they fit.
    if (size > best.size) best = { size, columns };
  }
  const size = Math.max(0, Math.floor(best.size));
  return {
    size,
    columns: best.columns,
    width: across(best.columns, size) + 2 * side,
    maxHeight,
  };
}
