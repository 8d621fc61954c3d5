package com.zelvora.wallpaper

/** A rectangle in an image's pixels: left and top inclusive, right and bottom exclusive. */
internal data class CropRect(val left: Int, val top: Int, val right: Int, val bottom: Int)

/**
 * The centred part of an image with the screen's aspect: the part a screen-filling "cover" view
 * shows, with its edges rounded half up to whole pixels, never empty. Null when a size is not
 * positive (the image could not be read), which means "the whole image".
 * Kept free of android.* so that it runs on a plain JVM; the app's previews use its TypeScript
 * twin (src/centredCrop.ts), line by line the same, and both run the same table of cases.
 */
internal fun centredCrop(imageWidth: Int, imageHeight: Int, screenWidth: Int, screenHeight: Int): CropRect? {
  if (imageWidth <= 0 || imageHeight <= 0 || screenWidth <= 0 || screenHeight <= 0) return null
  val iw = imageWidth.toLong()
  val ih = imageHeight.toLong()
  val sw = screenWidth.toLong()
  val sh = screenHeight.toLong()
  // Compared as cross products, so no aspect is rounded before the comparison.
  val wider = iw * sh - ih * sw
  if (wider > 0) {
    val (left, right) = centredSpan(iw, ih * sw, sh)
    return CropRect(left, 0, right, imageHeight)
  }
  if (wider < 0) {
    val (top, bottom) = centredSpan(ih, iw * sh, sw)
    return CropRect(0, top, imageWidth, bottom)
  }
  return CropRect(0, 0, imageWidth, imageHeight)
}

/**
 * The edges of the centred span, inside `length` pixels, whose exact length is `scaledSpan / scale`;
 * each edge is rounded half up, and the span keeps at least one pixel.
 */
private fun centredSpan(length: Long, scaledSpan: Long, scale: Long): Pair<Int, Int> {
  val twiceScale = 2 * scale
  val start = (length * scale - scaledSpan + scale) / twiceScale
  var end = (length * scale + scaledSpan + scale) / twiceScale
  if (end <= start) end = start + 1
  return Pair(start.toInt(), end.toInt())
}
