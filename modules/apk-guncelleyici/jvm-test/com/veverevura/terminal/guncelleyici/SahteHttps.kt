package com.veverevura.terminal.guncelleyici

import java.io.ByteArrayInputStream
import java.io.InputStream
import java.net.URL
import java.net.URLConnection
import java.net.URLStreamHandler
import java.security.cert.Certificate
import javax.net.ssl.HttpsURLConnection

/** One answer of the in-process server: status, body, the length it declares, where it ended. */
internal class Yanit(
  val durum: Int,
  val govde: ByteArray = ByteArray(0),
  val uzunluk: Long = govde.size.toLong(),
  val sonAdres: String? = null,
)

/**
 * An https server inside the test's own process: the JVM's handler for https addresses is
 * replaced once, and each path answers with the [Yanit] set for it. No socket, no TLS.
 */
internal object SahteHttps {
  private val yanitlar = mutableMapOf<String, Yanit>()
  var acilan = 0
    private set

  init {
    URL.setURLStreamHandlerFactory { protokol ->
      if (protokol == "https") {
        object : URLStreamHandler() {
          override fun openConnection(u: URL): URLConnection {
            acilan++
            return Baglanti(u, yanitlar[u.path] ?: Yanit(404))
          }
        }
      } else {
        null
      }
    }
  }

  fun sifirla() {
    yanitlar.clear()
    acilan = 0
  }

  fun yanitla(yol: String, yanit: Yanit) {
    yanitlar[yol] = yanit
  }

  private class Baglanti(u: URL, private val y: Yanit) : HttpsURLConnection(u) {
    override fun connect() {
      connected = true
    }

    override fun disconnect() {
      connected = false
    }

    override fun usingProxy() = false

    override fun getResponseCode() = y.durum

    override fun getContentLengthLong() = y.uzunluk

    override fun getInputStream(): InputStream = ByteArrayInputStream(y.govde)

    override fun getURL(): URL = y.sonAdres?.let { URL(it) } ?: super.getURL()

    override fun getCipherSuite() = "TLS_AES_128_GCM_SHA256"

    override fun getLocalCertificates(): Array<Certificate>? = null

    override fun getServerCertificates(): Array<Certificate> = emptyArray()
  }
}
