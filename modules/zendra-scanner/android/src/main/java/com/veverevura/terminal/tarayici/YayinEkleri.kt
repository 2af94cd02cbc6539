package com.veverevura.terminal.tarayici

// What a scanner broadcast's extras hand on. Any app can send the actions the receiver listens
// to, so nothing in them is trusted: only extras that are plain text or numbers are handed on, as
// text, each one bounded. Nothing here touches Android (the bundle is read through the two
// functions given), so the rules run the same under a plain JVM test.
internal object YayinEkleri {
  const val EN_FAZLA_ALAN = 32
  const val EN_UZUN_AD = 200
  const val EN_UZUN_DEGER = 4096

  /**
   * The extras that are text or numbers, as text, in the order of the bundle ([adlar] gives the
   * names, [deger] the value of one). At most [EN_FAZLA_ALAN] of them, with room kept for the
   * configured data and type keys; a name or a value over its bound leaves the extra out (a cut
   * barcode would be a wrong read). A bundle that cannot be read gives nothing, an extra that
   * cannot be read is left out.
   */
  fun metinAlanlari(adlar: () -> Collection<String>, deger: (String) -> Any?, oncelikli: List<String>): Map<String, String> {
    val sonuc = LinkedHashMap<String, String>()
    val hepsi = try {
      adlar().toList()
    } catch (e: RuntimeException) {
      return sonuc
    }
    val ayrilan = oncelikli.distinct().count { it in hepsi }
    var digerleri = 0
    for (ad in hepsi) {
      if (ad.length > EN_UZUN_AD) continue
      val oncelikliMi = ad in oncelikli
      if (!oncelikliMi && digerleri >= EN_FAZLA_ALAN - ayrilan) continue
      val okunan = try {
        deger(ad)
      } catch (e: RuntimeException) {
        null
      }
      val metin = metneCevir(okunan) ?: continue
      if (metin.length > EN_UZUN_DEGER) continue
      sonuc[ad] = metin
      if (!oncelikliMi) digerleri++
    }
    return sonuc
  }

  private fun metneCevir(deger: Any?): String? = when (deger) {
    is String -> deger
    is CharSequence -> deger.toString()
    is Int, is Long, is Short, is Byte, is Boolean, is Char -> deger.toString()
    is Float -> if (deger.isFinite()) deger.toString() else null
    is Double -> if (deger.isFinite()) deger.toString() else null
    else -> null
  }
}
