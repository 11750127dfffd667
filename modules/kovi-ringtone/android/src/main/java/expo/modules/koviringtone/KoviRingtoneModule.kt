package expo.modules.koviringtone

import android.content.ContentUris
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

    AsyncFunction("setFromFile") { kind: String, fileUri: String, title: String, fileName: String ->
      val soundKind = SoundKind.of(kind)
      requireWriteSettings()
      val source = Uri.parse(fileUri)
      val input = context.contentResolver.openInputStream(source)
        ?: throw SoundCopyException("Cannot open $fileUri")
      setDefault(soundKind, input, Sound(title, fileName))
    }

    AsyncFunction("setFromUrl") { kind: String, url: String, title: String, fileName: String ->
      val soundKind = SoundKind.of(kind)
      requireWriteSettings()
      val file = download(url)
      try {
        setDefault(soundKind, file.inputStream(), Sound(title, fileName))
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

  /** The sound as the phone's pickers list it, and the plain file name it is stored under. */
  private class Sound(title: String, fileName: String) {
    val title: String = title.trim().ifEmpty { "Sound" }
    // Only a plain file name reaches the media store.
    val fileName: String = fileName.replace(Regex("[\\u0000-\\u001f\"*/:<>?\\\\|]"), "_")
      .trimStart('.')
      .ifEmpty { "sound" }
      .let { if (it.contains('.')) it else "$it.mp3" }
  }

  private fun mimeTypeOf(name: String): String =
    when (name.substringAfterLast('.').lowercase()) {
      "wav" -> "audio/wav"
      "ogg" -> "audio/ogg"
      "m4a", "mp4", "aac" -> "audio/mp4"
      "flac" -> "audio/flac"
      else -> "audio/mpeg"
    }

  /**
   * Copies the sound into the media store under the kind's folder and makes it the kind's
   * default. The row the app made for the same file name before is written again, so that
   * setting a sound again adds no row.
   */
  private fun setDefault(kind: SoundKind, input: InputStream, sound: Sound): Boolean {
    val resolver = context.contentResolver
    val name = sound.fileName
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.TITLE, sound.title)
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
        val earlier = earlierCopy(collection, kind, name)
        val item = if (earlier != null && resolver.update(earlier, values, null, null) > 0) {
          earlier
        } else {
          resolver.insert(collection, values) ?: throw SoundCopyException("The media store refused $name")
        }
        try {
          // "wt" empties an earlier copy before the new sound is written.
          val out = resolver.openOutputStream(item, "wt") ?: throw SoundCopyException("Cannot write $name")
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

  /** The row of the app's own earlier copy of this file in the kind's folder, if there is one. */
  private fun earlierCopy(collection: Uri, kind: SoundKind, name: String): Uri? {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return null
    val selection = "${MediaStore.MediaColumns.DISPLAY_NAME}=? AND " +
      "${MediaStore.MediaColumns.RELATIVE_PATH}=? AND ${MediaStore.MediaColumns.OWNER_PACKAGE_NAME}=?"
    // The media store keeps relative paths with a trailing "/".
    val arguments = arrayOf(name, "${kind.folder}/", context.packageName)
    val columns = arrayOf(MediaStore.MediaColumns._ID)
    return context.contentResolver.query(collection, columns, selection, arguments, null)?.use { cursor ->
      if (cursor.moveToFirst()) ContentUris.withAppendedId(collection, cursor.getLong(0)) else null
    }
  }

  /**
   * Opens the address, following redirects from one web address to another: http to
   * https too, but never from https down to http.
   */
  private fun connect(address: String): HttpURLConnection {
    var url = URL(address)
    var previous: URL? = null
    repeat(MAX_REDIRECTS + 1) {
      if (url.protocol != "https" && url.protocol != "http") {
        throw SoundDownloadException("Only web addresses can be downloaded: $url")
      }
      if (previous?.protocol == "https" && url.protocol == "http") {
        throw SoundDownloadException("Refused a redirect from https to http: $address")
      }
      val connection = url.openConnection() as HttpURLConnection
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      // The connection follows redirects only within one protocol; they are followed here instead.
      connection.instanceFollowRedirects = false
      val status = try {
        connection.responseCode
      } catch (error: Exception) {
        connection.disconnect()
        throw SoundDownloadException("Download failed: $address", error)
      }
      val location = connection.getHeaderField("Location")
      if (status !in REDIRECTS || location == null) return connection
      connection.disconnect()
      previous = url
      url = URL(url, location)
    }
    throw SoundDownloadException("Too many redirects: $address")
  }

  private fun download(address: String): File {
    val connection = connect(address)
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
    const val MAX_REDIRECTS = 5
    val REDIRECTS = setOf(301, 302, 303, 307, 308)
  }
}
