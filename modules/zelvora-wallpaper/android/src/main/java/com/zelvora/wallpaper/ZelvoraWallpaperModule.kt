package com.zelvora.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.BitmapFactory
import android.graphics.Rect
import android.hardware.display.DisplayManager
import android.net.Uri
import android.os.Build
import android.util.DisplayMetrics
import android.view.Display
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileNotFoundException
import java.io.IOException

private const val LOCATION_HOME = 1
private const val LOCATION_LOCK = 2

class ZelvoraWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZelvoraWallpaper")

    // Runs on the modules' background queue, so the copy into the wallpaper service never
    // blocks the UI thread.
    AsyncFunction("setWallpaper") { path: String, location: Int ->
      val which = when (location) {
        LOCATION_HOME -> WallpaperManager.FLAG_SYSTEM
        LOCATION_LOCK -> WallpaperManager.FLAG_LOCK
        else -> throw InvalidLocationException(location)
      }
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val file = fileOf(path)
      if (!file.isFile) throw WallpaperFileNotFoundException(path, null)

      val manager = WallpaperManager.getInstance(context)
      // A device policy can forbid changing the wallpaper; setStream would then do nothing.
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        throw WallpaperNotAllowedException()
      }

      // Launchers zoom or crop a picture whose aspect differs from the screen's; the hint asks
      // for the centred part that the app's preview showed. Null (a size unknown) means the
      // whole image.
      val (imageWidth, imageHeight) = imageSize(file)
      val (screenWidth, screenHeight) = displaySize(context)
      val hint = centredCrop(imageWidth, imageHeight, screenWidth, screenHeight)?.let {
        Rect(it.left, it.top, it.right, it.bottom)
      }

      try {
        // A stream hands the encoded bytes to the system, which decodes them itself: a large
        // image never becomes a bitmap in the app's heap. The answer is the new wallpaper's id,
        // 0 if the system did not take it.
        file.inputStream().use { stream -> manager.setStream(stream, hint, true, which) }
      } catch (e: FileNotFoundException) {
        throw WallpaperFileNotFoundException(path, e)
      } catch (e: SecurityException) {
        throw WallpaperPermissionException(e)
      } catch (e: IOException) {
        throw WallpaperWriteException(e)
      }
    }
  }

  // Reads only the header: the pixels are never decoded here.
  private fun imageSize(file: File): Pair<Int, Int> {
    val options = BitmapFactory.Options()
    options.inJustDecodeBounds = true
    BitmapFactory.decodeFile(file.path, options)
    // -1 each when the file is no image the platform can read.
    return Pair(options.outWidth, options.outHeight)
  }

  // The wallpaper spans the whole display, not the app's window (which is smaller in split
  // screen): the largest window of the display from API 30 on, the display's real size (system
  // bars included) before, or without an activity. A full-screen app's window, which the
  // preview fills, has this size.
  private fun displaySize(context: Context): Pair<Int, Int> {
    val activity = appContext.currentActivity
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && activity != null) {
      val bounds = activity.windowManager.maximumWindowMetrics.bounds
      return Pair(bounds.width(), bounds.height())
    }
    val displays = context.getSystemService(Context.DISPLAY_SERVICE) as DisplayManager
    val display = displays.getDisplay(Display.DEFAULT_DISPLAY) ?: return Pair(0, 0)
    val metrics = DisplayMetrics()
    @Suppress("DEPRECATION")
    display.getRealMetrics(metrics)
    return Pair(metrics.widthPixels, metrics.heightPixels)
  }

  // The JS side passes file:// URIs around; a plain path is accepted as well.
  private fun fileOf(path: String): File {
    val plainPath = if (path.startsWith("file:")) Uri.parse(path).path else path
    return File(plainPath ?: path)
  }
}

internal class InvalidLocationException(location: Int) : CodedException(
  "ERR_WALLPAPER_LOCATION",
  "Unknown wallpaper location $location: use 1 (home screen) or 2 (lock screen)",
  null
)

internal class WallpaperFileNotFoundException(path: String, cause: Throwable?) : CodedException(
  "ERR_WALLPAPER_FILE_NOT_FOUND",
  "No image file at $path",
  cause
)

internal class WallpaperNotAllowedException : CodedException(
  "ERR_WALLPAPER_NOT_ALLOWED",
  "This device does not allow the app to change the wallpaper",
  null
)

internal class WallpaperPermissionException(cause: SecurityException) : CodedException(
  "ERR_WALLPAPER_PERMISSION",
  "Setting the wallpaper was refused: ${cause.message}",
  cause
)

internal class WallpaperWriteException(cause: IOException) : CodedException(
  "ERR_WALLPAPER_WRITE",
  "The wallpaper could not be written: ${cause.message}",
  cause
)
