package com.veverevura.terminal.tarayici

import com.veverevura.terminal.derleme.TestGrubu
import kotlin.test.assertEquals

// The module's keyboard-wedge rules are the app's own (src/scanning/hidBirlestirici.ts): a fast
// burst (a mean gap of at most 70 ms over at least 4 stamps, or 4 or more characters in one event)
// ends with Enter or a line-end character, or with 160 ms of silence; a gap above 1000 ms starts
// a new read; a read over 512 characters is no barcode.
class KamaBirlestiriciTesti : TestGrubu("KamaBirlestirici") {
  private class Duzen {
    val zaman = SahteZaman()
    val gelen = mutableListOf<String>()
    val b = KamaBirlestirici({ gelen += it }, zaman::zamanla, zaman::iptal)

    /** Types [metin] one key every [aralik] ms, the first key now. */
    fun yaz(metin: String, aralik: Long) {
      metin.forEachIndexed { i, c ->
        if (i > 0) zaman.ilerle(aralik)
        b.karakterler(c.toString(), zaman.simdi)
      }
    }
  }

  init {
    test("Enter ends a fast burst: the read is sent at once, whole, and once") {
      val d = Duzen()
      d.yaz("8690001000012", 20)
      d.b.sonlandir()
      assertEquals(listOf("8690001000012"), d.gelen)
      d.zaman.ilerle(2000)
      assertEquals(1, d.gelen.size)
    }

    test("160 ms of silence ends a fast burst of at least 4 characters") {
      val d = Duzen()
      d.yaz("ABC1", 30)
      d.zaman.ilerle(159)
      assertEquals(emptyList(), d.gelen)
      d.zaman.ilerle(1)
      assertEquals(listOf("ABC1"), d.gelen)
    }

    test("a key within the silence waits again from that key") {
      val d = Duzen()
      d.yaz("1234", 20)
      d.zaman.ilerle(150)
      d.b.karakterler("5", d.zaman.simdi)
      d.zaman.ilerle(150)
      assertEquals(emptyList(), d.gelen)
      d.zaman.ilerle(10)
      assertEquals(listOf("12345"), d.gelen)
    }

    for ((aralik, okunur) in listOf(70L to true, 71L to false)) {
      test("a mean gap of $aralik ms is ${if (okunur) "a scanner's burst" else "a person typing: no read, by Enter or by silence"}") {
        val d = Duzen()
        d.yaz("12345", aralik)
        d.zaman.ilerle(1000)
        d.b.sonlandir()
        assertEquals(if (okunur) listOf("12345") else emptyList(), d.gelen)
      }
    }

    test("fewer than 4 characters are never a read") {
      val d = Duzen()
      d.yaz("123", 10)
      d.zaman.ilerle(500)
      d.b.sonlandir()
      assertEquals(emptyList(), d.gelen)
    }

    test("4 or more characters in one event are a burst by themselves") {
      val d = Duzen()
      d.b.karakterler("8690", 0)
      d.zaman.ilerle(160)
      d.b.karakterler("86900010", d.zaman.simdi)
      d.b.sonlandir()
      assertEquals(listOf("8690", "86900010"), d.gelen)
    }

    test("a gap above 1000 ms starts a new read and drops what came before") {
      val d = Duzen()
      d.yaz("99", 20)
      d.zaman.ilerle(1001)
      d.yaz("12345678", 20)
      d.b.sonlandir()
      assertEquals(listOf("12345678"), d.gelen)
    }

    test("a read of 512 characters is sent; one that grows past 512 is dropped, not cut") {
      val d = Duzen()
      d.yaz("7".repeat(512), 5)
      d.b.sonlandir()
      assertEquals(listOf("7".repeat(512)), d.gelen)
      d.zaman.ilerle(2000)
      d.yaz("7".repeat(513), 5)
      d.b.sonlandir()
      d.zaman.ilerle(2000)
      assertEquals(1, d.gelen.size)
    }

    test("CR, LF and TAB characters end the read; other control characters are dropped") {
      for (son in listOf('\r', '\n', '\t')) {
        val d = Duzen()
        "12\u000734\u007f5".forEachIndexed { i, c -> d.b.karakterKodu(c.code, i * 20L) }
        d.b.karakterKodu(son.code, 120)
        assertEquals(listOf("12345"), d.gelen, "ended by ${son.code}")
      }
    }

    test("a whole read in one event is sent at once with its line end, else after the silence") {
      val d = Duzen()
      d.b.topluMetin("8690001000012\r\n", 0)
      assertEquals(listOf("8690001000012"), d.gelen)
      d.b.topluMetin("AB\u0000CD", d.zaman.simdi)
      d.zaman.ilerle(159)
      assertEquals(1, d.gelen.size)
      d.zaman.ilerle(1)
      assertEquals(listOf("8690001000012", "ABCD"), d.gelen)
    }

    test("a reset forgets the burst and its pending silence") {
      val d = Duzen()
      d.yaz("12345", 20)
      d.b.sifirla()
      d.zaman.ilerle(1000)
      d.b.sonlandir()
      assertEquals(emptyList(), d.gelen)
    }
  }
}
