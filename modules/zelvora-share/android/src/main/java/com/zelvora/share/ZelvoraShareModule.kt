package com.zelvora.share

import android.content.ActivityNotFoundException
import android.content.ClipData
import android.content.Intent
import android.net.Uri
import androidx.core.content.FileProvider
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

// Matches android:authorities in this module's manifest (${applicationId} + this suffix).
private const val AUTHORITY_SUFFIX = ".zelvora.share"

class ZelvoraShareModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZelvoraShare")

    // One ACTION_SEND carrying both the image (EXTRA_STREAM) and the text (EXTRA_TEXT), so the
    // receiving app gets the invitation along with the file. Resolves once the chooser has been
    // started; Android does not say which app, if any, was picked.
    AsyncFunction("shareFile") { fileUri: String, mimeType: String, text: String ->
      val activity = appContext.throwingActivity
      val file = fileOf(fileUri)
      if (!file.isFile) throw ShareFileNotFoundException(fileUri)

      val contentUri = try {
        FileProvider.getUriForFile(activity, activity.packageName + AUTHORITY_SUFFIX, file)
      } catch (e: IllegalArgumentException) {
        // The provider's paths cover only the share folder of the cache.
        throw ShareFileOutsideFolderException(fileUri, e)
      }

      val send = Intent(Intent.ACTION_SEND).apply {
        setTypeAndNormalize(mimeType)
        putExtra(Intent.EXTRA_STREAM, contentUri)
        putExtra(Intent.EXTRA_TEXT, text)
        // The read grant applies to the intent's clip data: createChooser copies both onto the
        // chooser, the system passes the grant on to the app the user picks, and Android 10+
        // shows the image as the sheet's preview.
        clipData = ClipData.newRawUri(file.name, contentUri)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
      }
      try {
        // No title: the system's own heading; the invitation travels as EXTRA_TEXT.
        activity.startActivity(Intent.createChooser(send, null))
      } catch (e: ActivityNotFoundException) {
        throw ShareSheetMissingException(e)
      }
    }.runOnQueue(Queues.MAIN)
  }

  // expo-file-system hands out file:// URIs; a plain path is accepted as well.
  private fun fileOf(fileUri: String): File {
    val path = if (fileUri.startsWith("file:")) Uri.parse(fileUri).path else fileUri
    return File(path ?: fileUri)
  }
}

internal class ShareFileNotFoundException(fileUri: String) : CodedException(
  "ERR_SHARE_FILE_NOT_FOUND",
  "No file to share at $fileUri",
  null
)

internal class ShareFileOutsideFolderException(fileUri: String, cause: Throwable) : CodedException(
  "ERR_SHARE_FILE_OUTSIDE_FOLDER",
  "Only files in the cache's share folder can be shared: $fileUri",
  cause
)

internal class ShareSheetMissingException(cause: Throwable) : CodedException(
  "ERR_SHARE_SHEET_MISSING",
  "This device has no share sheet: ${cause.message}",
  cause
)
