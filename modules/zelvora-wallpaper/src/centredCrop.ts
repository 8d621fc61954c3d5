/** A rectangle in an image's pixels: left and top inclusive, right and bottom exclusive. */
export type CropRect = { left: number; top: number; right: number; bottom: number };

/**
 * The centred part of an image with the screen's aspect: the part a screen-filling "cover" view
 * shows, with its edges rounded half up to whole pixels, never empty. Null when a size is not a
 * positive whole number (the image could not be read), which means "the whole image".
 * The Kotlin twin in the wallpaper module (CentredCrop.kt) is this function line by line; both run
 * the same table of cases.
 */
export function centredCrop(
  imageWidth: number,
  imageHeight: number,
  screenWidth: number,
  screenHeight: number,
): CropRect | null {
  const sizes = [imageWidth, imageHeight, screenWidth, screenHeight];
  if (!sizes.every((size) => Number.isSafeInteger(size) && size > 0)) return null;
  // Compared as cross products, so no aspect is rounded before the comparison.
  const wider = imageWidth * screenHeight - imageHeight * screenWidth;
  if (wider > 0) {
    const [left, right] = centredSpan(imageWidth, imageHeight * screenWidth, screenHeight);
    return { left, top: 0, right, bottom: imageHeight };
  }
  if (wider < 0) {
    const [top, bottom] = centredSpan(imageHeight, imageWidth * screenHeight, screenWidth);
    return { left: 0, top, right: imageWidth, bottom };
  }
  return { left: 0, top: 0, right: imageWidth, bottom: imageHeight };
}

/**
 * The edges of the centred span, inside `length` pixels, whose exact length is `scaledSpan / scale`;
 * each edge is rounded half up, and the span keeps at least one pixel.
 */
function centredSpan(length: number, scaledSpan: number, scale: number): [number, number] {
  const twiceScale = 2 * scale;
  const start = wholeDivision(length * scale - scaledSpan + scale, twiceScale);
  let end = wholeDivision(length * scale + scaledSpan + scale, twiceScale);
  if (end <= start) end = start + 1;
  return [start, end];
}

// Integer division of non-negative whole numbers, exact where a float quotient could round up.
function wholeDivision(dividend: number, divisor: number): number {
  return (dividend - (dividend % divisor)) / divisor;
}
