package com.zelvora.wallpaper

import android.app.WallpaperManager
import android.net.Uri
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

      try {
        // A stream hands the encoded bytes to the system, which decodes them itself: a large
        // image never becomes a bitmap in the app's heap.
        file.inputStream().use { stream -> manager.setStream(stream, null, true, which) }
      } catch (e: FileNotFoundException) {
        throw WallpaperFileNotFoundException(path, e)
      } catch (e: SecurityException) {
        throw WallpaperPermissionException(e)
      } catch (e: IOException) {
        throw WallpaperWriteException(e)
      }
    }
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
