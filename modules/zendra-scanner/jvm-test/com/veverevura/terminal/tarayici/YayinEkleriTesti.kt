package com.veverevura.terminal.tarayici

import com.veverevura.terminal.derleme.TestGrubu
import kotlin.test.assertEquals

class YayinEkleriTesti : TestGrubu("YayinEkleri") {
  /** The reader over a bundle held as an ordered map. */
  private fun oku(ekler: Map<String, Any?>, oncelikli: List<String> = emptyList()) =
    YayinEkleri.metinAlanlari({ ekler.keys }, { ekler[it] }, oncelikli)

  init {
    test("text and numbers are handed on as text, in the bundle's order; nothing else is") {
      val ekler = linkedMapOf<String, Any?>(
        "veri" to "8690001000012",
        "sayi" to 42,
        "uzun" to 8690001000012L,
        "kisa" to 7.toShort(),
        "bayt" to 1.toByte(),
        "bayrak" to true,
        "harf" to 'A',
        "ondalik" to 1.5,
        "tek" to 2.5f,
        "dizi" to StringBuilder("ABC"),
        "ham" to byteArrayOf(1, 2),
        "liste" to listOf("x"),
        "bos" to null,
        "nan" to Double.NaN,
        "sonsuz" to Float.POSITIVE_INFINITY,
      )
      assertEquals(
        linkedMapOf(
          "veri" to "8690001000012",
          "sayi" to "42",
          "uzun" to "8690001000012",
          "kisa" to "7",
          "bayt" to "1",
          "bayrak" to "true",
          "harf" to "A",
          "ondalik" to "1.5",
          "tek" to "2.5",
          "dizi" to "ABC",
        ).toList(),
        oku(ekler).toList(),
      )
    }

    test("at most 32 extras, the first ones") {
      val ekler = (0 until 40).associate { "e$it" to "d$it" }
      assertEquals((0 until 32).map { "e$it" }, oku(ekler).keys.toList())
    }

    test("the data and type keys keep their room among the 32, wherever they come") {
      val ekler = LinkedHashMap<String, Any?>()
      for (i in 0 until 38) ekler["e$i"] = "d$i"
      ekler["tip"] = "EAN13"
      ekler["data"] = "8690001000012"
      val sonuc = oku(ekler, listOf("data", "tip", "data"))
      assertEquals(32, sonuc.size)
      assertEquals((0 until 30).map { "e$it" } + listOf("tip", "data"), sonuc.keys.toList())
    }

    test("a value of 4096 characters is kept; one of 4097 is left out, never cut") {
      val sonuc = oku(linkedMapOf("a" to "x".repeat(4096), "b" to "y".repeat(4097), "c" to "z"))
      assertEquals(listOf("a", "c"), sonuc.keys.toList())
      assertEquals(4096, sonuc["a"]?.length)
    }

    test("a name of 200 characters is kept; one of 201 is left out") {
      val uzun = "n".repeat(200)
      val sonuc = oku(linkedMapOf(uzun to "1", uzun + "n" to "2"))
      assertEquals(listOf(uzun), sonuc.keys.toList())
    }

    test("a bundle that cannot be read gives nothing; an extra that cannot be read is left out") {
      assertEquals(emptyMap(), YayinEkleri.metinAlanlari({ throw IllegalStateException("bozuk") }, { "x" }, emptyList()))
      val sonuc = YayinEkleri.metinAlanlari(
        { listOf("a", "b", "c") },
        { ad -> if (ad == "b") throw ClassCastException("bozuk") else ad.uppercase() },
        emptyList(),
      )
      assertEquals(linkedMapOf("a" to "A", "c" to "C").toList(), sonuc.toList())
    }
  }
}
