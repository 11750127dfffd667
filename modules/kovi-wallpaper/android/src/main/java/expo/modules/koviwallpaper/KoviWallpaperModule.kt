package expo.modules.koviwallpaper

import android.app.WallpaperManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

private const val HOME_SCREEN = 1
private const val LOCK_SCREEN = 2

class WallpaperFileException(path: String) :
  CodedException("ERR_WALLPAPER_FILE", "No readable picture at $path", null)

class WallpaperLocationException(location: Int) :
  CodedException("ERR_WALLPAPER_LOCATION", "Unknown wallpaper location: $location", null)

class KoviWallpaperModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KoviWallpaper")

    // Answers the wallpaper id the system gives (0 when it did not set it).
    AsyncFunction("setWallpaperFromFile") { filePath: String, wallpaperLocation: Int ->
      val file = fileOf(filePath)
      if (!file.canRead()) throw WallpaperFileException(filePath)
      val manager = WallpaperManager.getInstance(context)
      FileInputStream(file).use { stream ->
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
          val which = when (wallpaperLocation) {
            HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
            LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
            else -> throw WallpaperLocationException(wallpaperLocation)
          }
          manager.setStream(stream, null, true, which)
        } else {
          // Before Android 7 there is one wallpaper for both screens and no id.
          if (wallpaperLocation != HOME_SCREEN && wallpaperLocation != LOCK_SCREEN) {
            throw WallpaperLocationException(wallpaperLocation)
          }
          manager.setStream(stream)
          1
        }
      }
    }
  }

  // The app hands over "file://" URIs of its cache; plain paths are taken as they are.
  private fun fileOf(path: String): File {
    val uri = Uri.parse(path)
    return if (uri.scheme == "file") File(uri.path ?: path) else File(path)
  }
}
