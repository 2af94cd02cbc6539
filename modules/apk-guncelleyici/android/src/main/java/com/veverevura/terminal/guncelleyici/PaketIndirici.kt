package com.veverevura.terminal.guncelleyici

import java.io.File
import java.io.FileOutputStream
import java.net.HttpURLConnection
import java.net.URL
import java.security.MessageDigest
import javax.net.ssl.HttpsURLConnection

class GuncellemeHatasi(mesaj: String, neden: Throwable? = null) : Exception(mesaj, neden)

// Downloads an update package over https into one folder of the app's cache and checks it
// before anything may offer it to the installer: the size and the SHA-256 when they are given,
// and always that it is a package of this app. A package that fails a check is deleted.
// Nothing here touches Android ([saat] is the device's monotonic clock in milliseconds, which
// paces the progress events), so the checks run the same under a plain JVM test.
internal class PaketIndirici(
  private val klasor: File,
  private val saat: () -> Long,
  private val ilerleme: (indirilen: Long, toplam: Long) -> Unit,
) {
  @Volatile private var iptalEdildi = false
  @Volatile private var baglanti: HttpURLConnection? = null

  val paket: File get() = File(klasor, PAKET_ADI)
  private val gecici: File get() = File(klasor, "$PAKET_ADI.part")

  /**
   * Downloads [adres] and checks it. [paketAdiDenetle] gets the downloaded file and answers
   * whether it is a package of this app. Gives the checked package or throws [GuncellemeHatasi].
   */
  fun indir(adres: String, sha256: String?, boyut: Double?, paketAdiDenetle: (File) -> Boolean): File {
    val url = httpsAdresi(adres)
    val beklenenOzet = ozetMetni(sha256)
    val beklenenBoyut = boyutSayisi(boyut)
    iptalEdildi = false
    temizle()
    if (!klasor.isDirectory && !klasor.mkdirs()) throw GuncellemeHatasi("Önbellek klasörü açılamadı")
    try {
      indirVeDenetle(url, beklenenOzet, beklenenBoyut)
      if (!paketAdiDenetle(gecici)) throw GuncellemeHatasi("Paket bu uygulamanın değil")
      if (!gecici.renameTo(paket)) throw GuncellemeHatasi("Paket kaydedilemedi")
      return paket
    } catch (e: Exception) {
      temizle()
      throw if (e is GuncellemeHatasi) e else GuncellemeHatasi("İndirme başarısız", e)
    } finally {
      baglanti = null
    }
  }

  /** Ends a running download; it then fails and leaves no file. */
  fun iptal() {
    iptalEdildi = true
    try {
      baglanti?.disconnect()
    } catch (e: RuntimeException) {
      // Already closed.
    }
  }

  private fun indirVeDenetle(url: URL, beklenenOzet: String?, beklenenBoyut: Long?) {
    val bag = url.openConnection() as? HttpsURLConnection ?: throw GuncellemeHatasi("Yalnız https")
    baglanti = bag
    bag.connectTimeout = BAGLANTI_SURESI_MS
    bag.readTimeout = OKUMA_SURESI_MS
    // Redirects stay on https: the platform does not follow one from https to http.
    bag.instanceFollowRedirects = true
    bag.setRequestProperty("Accept-Encoding", "identity")
    try {
      bag.connect()
      if (bag.responseCode != HttpURLConnection.HTTP_OK) throw GuncellemeHatasi("Sunucu yanıtı ${bag.responseCode}")
      if (!bag.url.protocol.equals("https", ignoreCase = true)) throw GuncellemeHatasi("Yalnız https")
      val bildirilen = bag.contentLengthLong
      if (beklenenBoyut != null && bildirilen >= 0 && bildirilen != beklenenBoyut) {
        throw GuncellemeHatasi("Boyut uyuşmuyor")
      }
      val sinir = beklenenBoyut ?: EN_BUYUK_PAKET
      if (bildirilen > sinir) throw GuncellemeHatasi("Paket çok büyük")
      val toplam = beklenenBoyut ?: maxOf(bildirilen, 0L)

      val ozet = MessageDigest.getInstance("SHA-256")
      var alinan = 0L
      var sonBildirim = 0L
      ilerleme(0L, toplam)
      bag.inputStream.use { giris ->
        FileOutputStream(gecici).use { cikis ->
          val tampon = ByteArray(TAMPON)
          while (true) {
            if (iptalEdildi) throw GuncellemeHatasi("İndirme durduruldu")
            val n = giris.read(tampon)
            if (n < 0) break
            alinan += n
            if (alinan > sinir) throw GuncellemeHatasi("Paket beklenenden büyük")
            ozet.update(tampon, 0, n)
            cikis.write(tampon, 0, n)
            val simdi = saat()
            if (simdi - sonBildirim >= ILERLEME_ARALIGI_MS) {
              sonBildirim = simdi
              ilerleme(alinan, toplam)
            }
          }
          cikis.fd.sync()
        }
      }
      ilerleme(alinan, toplam)
      if (beklenenBoyut != null && alinan != beklenenBoyut) throw GuncellemeHatasi("Boyut uyuşmuyor")
      if (beklenenOzet != null && onaltilik(ozet.digest()) != beklenenOzet) throw GuncellemeHatasi("SHA-256 uyuşmuyor")
    } finally {
      bag.disconnect()
    }
  }

  private fun temizle() {
    gecici.delete()
    paket.delete()
  }

  companion object {
    const val PAKET_ADI = "guncelleme.apk"
    const val EN_BUYUK_PAKET = 512L * 1024 * 1024
    private const val BAGLANTI_SURESI_MS = 15_000
    private const val OKUMA_SURESI_MS = 30_000
    private const val TAMPON = 64 * 1024
    private const val ILERLEME_ARALIGI_MS = 100L

    fun httpsAdresi(adres: String): URL {
      val url = try {
        URL(adres.trim())
      } catch (e: Exception) {
        throw GuncellemeHatasi("Geçersiz adres", e)
      }
      if (!url.protocol.equals("https", ignoreCase = true) || url.host.isNullOrEmpty()) {
        throw GuncellemeHatasi("Yalnız https")
      }
      return url
    }

    /** The expected SHA-256 as 64 lower-case hex digits, or null when none is given. */
    fun ozetMetni(sha256: String?): String? {
      if (sha256 == null || sha256.isBlank()) return null
      val s = sha256.trim().lowercase()
      if (s.length != 64 || s.any { it !in '0'..'9' && it !in 'a'..'f' }) throw GuncellemeHatasi("Geçersiz SHA-256")
      return s
    }

    /** The expected size in bytes, or null when none is given. */
    fun boyutSayisi(boyut: Double?): Long? {
      if (boyut == null) return null
      if (!boyut.isFinite() || boyut <= 0.0 || boyut > EN_BUYUK_PAKET || boyut != Math.floor(boyut)) {
        throw GuncellemeHatasi("Geçersiz boyut")
      }
      return boyut.toLong()
    }

    private const val HANELER = "0123456789abcdef"

    private fun onaltilik(b: ByteArray): String {
      val s = StringBuilder(b.size * 2)
      for (x in b) {
        val v = x.toInt() and 0xff
        s.append(HANELER[v shr 4]).append(HANELER[v and 0x0f])
      }
      return s.toString()
    }
  }
}
