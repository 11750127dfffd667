package expo.modules.koviringtone

import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

/** The app may not change system settings yet; the user has been sent to the page that grants it. */
class WriteSettingsNotGrantedException(packageName: String) : CodedException(
  "ERR_WRITE_SETTINGS",
  "$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.",
  null
)

class SoundCopyException(message: String, cause: Throwable? = null) :
  CodedException("ERR_SOUND_COPY", message, cause)

class SoundDownloadException(message: String, cause: Throwable? = null) :
  CodedException("ERR_SOUND_DOWNLOAD", message, cause)

private enum class SoundKind(val jsName: String, val ringtoneType: Int, val folder: String) {
  RINGTONE("ringtone", RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES),
  NOTIFICATION("notification", RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS),
  ALARM("alarm", RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS);

  companion object {
    fun of(name: String): SoundKind =
      values().firstOrNull { it.jsName == name } ?: throw SoundCopyException("Unknown sound kind: $name")
  }
}

class KoviRingtoneModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KoviRingtone")

    Function("getPlatformSdk") { Build.VERSION.SDK_INT }

    AsyncFunction("setFromFile") { kind: String, fileUri: String ->
      val soundKind = SoundKind.of(kind)
      requireWriteSettings()
      val source = Uri.parse(fileUri)
      val input = context.contentResolver.openInputStream(source)
        ?: throw SoundCopyException("Cannot open $fileUri")
      setDefault(soundKind, input, displayName(source))
    }

    AsyncFunction("setFromUrl") { kind: String, url: String ->
      val soundKind = SoundKind.of(kind)
      requireWriteSettings()
      val file = download(url)
      try {
        setDefault(soundKind, file.inputStream(), displayName(Uri.parse(url)))
      } finally {
        file.delete()
      }
    }
  }

  private fun requireWriteSettings() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.M || Settings.System.canWrite(context)) return
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS)
      .setData(Uri.parse("package:${context.packageName}"))
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context.startActivity(intent)
    throw WriteSettingsNotGrantedException(context.packageName)
  }

  private fun displayName(uri: Uri): String {
    val last = uri.lastPathSegment?.substringAfterLast('/')?.takeIf { it.isNotBlank() } ?: "sound.mp3"
    // Only a plain file name reaches the media store.
    val safe = last.replace(Regex("[^A-Za-z0-9._-]"), "_")
    return if (safe.contains('.')) safe else "$safe.mp3"
  }

  private fun mimeTypeOf(name: String): String =
    when (name.substringAfterLast('.').lowercase()) {
      "wav" -> "audio/wav"
      "ogg" -> "audio/ogg"
      "m4a", "mp4", "aac" -> "audio/mp4"
      "flac" -> "audio/flac"
      else -> "audio/mpeg"
    }

  /** Copies the sound into the media store under the kind's folder and makes it the kind's default. */
  private fun setDefault(kind: SoundKind, input: InputStream, name: String): Boolean {
    val resolver = context.contentResolver
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.TITLE, name.substringBeforeLast('.'))
      put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(name))
      put(MediaStore.Audio.Media.IS_RINGTONE, kind == SoundKind.RINGTONE)
      put(MediaStore.Audio.Media.IS_NOTIFICATION, kind == SoundKind.NOTIFICATION)
      put(MediaStore.Audio.Media.IS_ALARM, kind == SoundKind.ALARM)
      put(MediaStore.Audio.Media.IS_MUSIC, false)
    }
    val uri: Uri = input.use { stream ->
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, kind.folder)
        values.put(MediaStore.MediaColumns.IS_PENDING, 1)
        val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
        val item = resolver.insert(collection, values) ?: throw SoundCopyException("The media store refused $name")
        try {
          val out = resolver.openOutputStream(item) ?: throw SoundCopyException("Cannot write $name")
          out.use { stream.copyTo(it) }
          resolver.update(item, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
        } catch (error: Exception) {
          resolver.delete(item, null, null)
          throw error
        }
        item
      } else {
        @Suppress("DEPRECATION")
        val folder = Environment.getExternalStoragePublicDirectory(kind.folder).apply { mkdirs() }
        val file = File(folder, name)
        file.outputStream().use { stream.copyTo(it) }
        @Suppress("DEPRECATION")
        values.put(MediaStore.MediaColumns.DATA, file.absolutePath)
        val collection = MediaStore.Audio.Media.getContentUriForPath(file.absolutePath)
          ?: throw SoundCopyException("No media collection for $name")
        // A sound copied before keeps its row: replace it so the row points at the new copy.
        @Suppress("DEPRECATION")
        resolver.delete(collection, "${MediaStore.MediaColumns.DATA}=?", arrayOf(file.absolutePath))
        resolver.insert(collection, values) ?: throw SoundCopyException("The media store refused $name")
      }
    }
    RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, uri)
    return true
  }

  private fun download(address: String): File {
    val url = URL(address)
    if (url.protocol != "https" && url.protocol != "http") {
      throw SoundDownloadException("Only web addresses can be downloaded: $address")
    }
    val connection = url.openConnection() as HttpURLConnection
    connection.connectTimeout = TIMEOUT_MS
    connection.readTimeout = TIMEOUT_MS
    try {
      val status = connection.responseCode
      if (status !in 200..299) throw SoundDownloadException("Download failed with status $status: $address")
      val file = File.createTempFile("sound", ".mp3", context.cacheDir)
      try {
        connection.inputStream.use { input -> file.outputStream().use { input.copyTo(it) } }
      } catch (error: Exception) {
        file.delete()
        throw SoundDownloadException("Download failed: $address", error)
      }
      return file
    } finally {
      connection.disconnect()
    }
  }

  private companion object {
    const val TIMEOUT_MS = 20_000
  }
}
