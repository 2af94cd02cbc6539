package com.veverevura.terminal.guncelleyici

import com.veverevura.terminal.derleme.TestGrubu
import java.io.File
import java.nio.file.Files
import java.security.MessageDigest
import kotlin.random.Random
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertNull
import kotlin.test.assertTrue

class PaketIndiriciTesti : TestGrubu("PaketIndirici") {
  private val paket = Random(55).nextBytes(200_000)
  private val ozet = MessageDigest.getInstance("SHA-256").digest(paket).joinToString("") { "%02x".format(it) }

  /** A fresh cache folder, an indirici over it, and the progress it reported. */
  private class Duzen {
    val klasor: File = Files.createTempDirectory("guncelleme").toFile()
    val ilerlemeler = mutableListOf<Pair<Long, Long>>()
    var saat = 0L
    val indirici = PaketIndirici(klasor, { saat += 50; saat }) { a, t -> ilerlemeler += a to t }

    fun dosyalar(): List<String> = klasor.list()?.sorted() ?: emptyList()
  }

  private fun hata(beklenen: String, blok: () -> Unit) {
    assertEquals(beklenen, assertFailsWith<GuncellemeHatasi> { blok() }.message)
  }

  init {
    test("a package that matches its size and SHA-256 is kept, and the progress ends at its size") {
      SahteHttps.sifirla()
      SahteHttps.yanitla("/app.apk", Yanit(200, paket))
      val d = Duzen()
      var denetlenen: ByteArray? = null
      val dosya = d.indirici.indir("  https://guncelleme.ornek.com.tr/app.apk ", ozet.uppercase(), paket.size.toDouble()) {
        denetlenen = it.readBytes()
        true
      }
      assertEquals(File(d.klasor, "guncelleme.apk"), dosya)
      assertTrue(dosya.readBytes().contentEquals(paket))
      assertTrue(denetlenen?.contentEquals(paket) == true, "the package check reads the downloaded bytes")
      assertEquals(listOf("guncelleme.apk"), d.dosyalar())
      assertEquals(0L to paket.size.toLong(), d.ilerlemeler.first())
      assertEquals(paket.size.toLong() to paket.size.toLong(), d.ilerlemeler.last())
    }

    test("a SHA-256 mismatch deletes the download and the package kept before it") {
      SahteHttps.sifirla()
      SahteHttps.yanitla("/app.apk", Yanit(200, paket))
      val d = Duzen()
      File(d.klasor, "guncelleme.apk").writeBytes(byteArrayOf(1, 2, 3))
      hata("SHA-256 uyuşmuyor") { d.indirici.indir("https://g.ornek.com.tr/app.apk", "0".repeat(64), null) { true } }
      assertEquals(emptyList(), d.dosyalar())
    }

    test("a size mismatch fails and deletes: the declared length, the bytes that came, a package too big") {
      SahteHttps.sifirla()
      SahteHttps.yanitla("/bildirilen.apk", Yanit(200, paket, uzunluk = paket.size + 1L))
      SahteHttps.yanitla("/eksik.apk", Yanit(200, paket, uzunluk = -1))
      SahteHttps.yanitla("/fazla.apk", Yanit(200, paket + byteArrayOf(0), uzunluk = -1))
      val boyut = paket.size.toDouble()
      val d = Duzen()
      hata("Boyut uyuşmuyor") { d.indirici.indir("https://g.ornek.com.tr/bildirilen.apk", ozet, boyut) { true } }
      hata("Boyut uyuşmuyor") { d.indirici.indir("https://g.ornek.com.tr/eksik.apk", ozet, boyut + 1) { true } }
      hata("Paket beklenenden büyük") { d.indirici.indir("https://g.ornek.com.tr/fazla.apk", null, boyut) { true } }
      assertEquals(emptyList(), d.dosyalar())
    }

    test("https only: an http address is refused before any connection, a redirect onto http after") {
      SahteHttps.sifirla()
      SahteHttps.yanitla("/app.apk", Yanit(200, paket, sonAdres = "http://g.ornek.com.tr/app.apk"))
      val d = Duzen()
      hata("Yalnız https") { d.indirici.indir("http://g.ornek.com.tr/app.apk", ozet, null) { true } }
      hata("Yalnız https") { d.indirici.indir("ftp://g.ornek.com.tr/app.apk", ozet, null) { true } }
      assertEquals(0, SahteHttps.acilan)
      hata("Yalnız https") { d.indirici.indir("https://g.ornek.com.tr/app.apk", ozet, null) { true } }
      assertEquals(emptyList(), d.dosyalar())
    }

    test("another app's package is refused and deleted") {
      SahteHttps.sifirla()
      SahteHttps.yanitla("/app.apk", Yanit(200, paket))
      val d = Duzen()
      hata("Paket bu uygulamanın değil") { d.indirici.indir("https://g.ornek.com.tr/app.apk", ozet, null) { false } }
      assertEquals(emptyList(), d.dosyalar())
    }

    test("a server that does not answer 200 is named with its status, and leaves no file") {
      SahteHttps.sifirla()
      val d = Duzen()
      hata("Sunucu yanıtı 404") { d.indirici.indir("https://g.ornek.com.tr/yok.apk", null, null) { true } }
      assertEquals(emptyList(), d.dosyalar())
    }

    test("a bad expected hash or size is refused before anything is downloaded") {
      SahteHttps.sifirla()
      SahteHttps.yanitla("/app.apk", Yanit(200, paket))
      val d = Duzen()
      for (kotu in listOf("abc", "g".repeat(64), "0".repeat(63), "0".repeat(65))) {
        hata("Geçersiz SHA-256") { d.indirici.indir("https://g.ornek.com.tr/app.apk", kotu, null) { true } }
      }
      for (kotu in listOf(0.0, -1.0, 1.5, Double.NaN, Double.POSITIVE_INFINITY, 512.0 * 1024 * 1024 + 1)) {
        hata("Geçersiz boyut") { d.indirici.indir("https://g.ornek.com.tr/app.apk", null, kotu) { true } }
      }
      assertEquals(0, SahteHttps.acilan)
      assertNull(PaketIndirici.ozetMetni("  "))
      assertNull(PaketIndirici.boyutSayisi(null))
      assertEquals(512L * 1024 * 1024, PaketIndirici.boyutSayisi(512.0 * 1024 * 1024))
    }
  }
}
