package com.veverevura.terminal.guncelleyici

import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.SystemClock
import android.provider.Settings
import androidx.core.content.FileProvider
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.atomic.AtomicBoolean

// The app's update module: the install permission, a checked download of the update package
// into the app's own cache, and the system installer for that package.
class ApkGuncelleyiciModule : Module() {
  private val isci: ExecutorService = Executors.newSingleThreadExecutor()
  private val suruyor = AtomicBoolean(false)
  private var indirici: PaketIndirici? = null

  @Volatile private var indirilen: File? = null

  private val baglam: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ApkGuncelleyici")

    Events("indirmeIlerleme")

    Function("kurulumIzniVar") {
      // Before Android 8 the installer itself asks for unknown sources.
      Build.VERSION.SDK_INT < Build.VERSION_CODES.O || baglam.packageManager.canRequestPackageInstalls()
    }

    Function("kurulumIzinAyariniAc") {
      izinAyariniAc()
    }

    AsyncFunction("indir") { url: String, sha256: String?, boyut: Double?, promise: Promise ->
      indirBaslat(url, sha256, boyut, promise)
    }

    Function("kur") {
      kur()
    }

    OnDestroy {
      indirici?.iptal()
      isci.shutdown()
    }
  }

  private fun izinAyariniAc() {
    val c = baglam
    val niyet = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + c.packageName))
    } else {
      Intent(Settings.ACTION_SECURITY_SETTINGS)
    }
    baslatEtkinlik(c, niyet)
  }

  private fun indirBaslat(url: String, sha256: String?, boyut: Double?, promise: Promise) {
    val c = baglam
    if (!suruyor.compareAndSet(false, true)) {
      promise.reject(KOD, "Bir indirme zaten sürüyor", null)
      return
    }
    indirilen = null
    val yeni = PaketIndirici(File(c.cacheDir, KLASOR), { SystemClock.elapsedRealtime() }) { alinan, toplam ->
      sendEvent(
        "indirmeIlerleme",
        mapOf(
          "indirilen" to alinan.toDouble(),
          "toplam" to toplam.toDouble(),
        ),
      )
    }
    indirici = yeni
    try {
      isci.execute {
        try {
          indirilen = yeni.indir(url, sha256, boyut) { dosya -> buUygulamaninMi(c, dosya) }
          promise.resolve()
        } catch (e: Exception) {
          promise.reject(KOD, e.message ?: "İndirme başarısız", e)
        } finally {
          suruyor.set(false)
        }
      }
    } catch (e: RuntimeException) {
      suruyor.set(false)
      promise.reject(KOD, "İndirme başlatılamadı", e)
    }
  }

  @Suppress("DEPRECATION")
  private fun buUygulamaninMi(c: Context, dosya: File): Boolean {
    val bilgi = c.packageManager.getPackageArchiveInfo(dosya.absolutePath, 0) ?: return false
    return bilgi.packageName == c.packageName
  }

  private fun kur() {
    val c = baglam
    val dosya = indirilen?.takeIf { it.isFile } ?: throw GuncellemeHatasi("İndirilmiş paket yok")
    val uri = FileProvider.getUriForFile(c, c.packageName + YETKI_EKI, dosya)
    val niyet = Intent(Intent.ACTION_VIEW)
      .setDataAndType(uri, "application/vnd.android.package-archive")
      .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    baslatEtkinlik(c, niyet)
  }

  private fun baslatEtkinlik(c: Context, niyet: Intent) {
    val etkinlik = appContext.currentActivity
    if (etkinlik != null) {
      etkinlik.startActivity(niyet)
    } else {
      c.startActivity(niyet.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }

  companion object {
    private const val KOD = "ERR_APK_GUNCELLEYICI"

    /** The module's folder in the app's cache; the file provider shares this folder only. */
    const val KLASOR = "guncelleme"

    /** Added to the package name: the authority of the module's file provider. */
    const val YETKI_EKI = ".apkguncelleyici"
  }
}
