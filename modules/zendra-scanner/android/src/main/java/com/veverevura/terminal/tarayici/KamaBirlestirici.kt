package com.veverevura.terminal.tarayici

// Assembles the characters of a keyboard-wedge scanner, captured while no text field has the
// focus, into one read. The rules are the app's own keyboard-wedge rules:
//  - a read is a fast burst: at least 4 key stamps at a mean gap of at most 70 ms, or one event
//    that brought 4 or more characters at once;
//  - it ends with Enter, Tab or a CR, LF or TAB character, or with 160 ms of silence after the
//    burst once it holds at least 4 characters;
//  - a gap above 1000 ms starts a new read, and what was typed before it is dropped.
// Slow keys (a person pressing keypad keys) never make a read. Nothing here touches Android, so
// the rules run the same under a plain JVM test.
internal class KamaBirlestirici(
  private val gonder: (String) -> Unit,
  private val zamanla: (Runnable, Long) -> Unit,
  private val iptal: (Runnable) -> Unit,
) {
  private val metin = StringBuilder()
  private val zamanlar = ArrayDeque<Long>()
  private var sicrama = false
  private val sessizlik = Runnable { sessizlikDoldu() }

  /** Characters of one key event at [zaman] (ms, one clock for all calls). */
  fun karakterler(yeni: String, zaman: Long) {
    if (yeni.isEmpty()) return
    val son = zamanlar.lastOrNull()
    if (son != null && zaman - son > YENI_OLCUM_MS) sifirla()
    if (metin.length + yeni.length > EN_UZUN_OKUMA) {
      sifirla()
      return
    }
    metin.append(yeni)
    if (yeni.length >= EN_AZ_KARAKTER) sicrama = true
    zamanlar.addLast(zaman)
    while (zamanlar.size > EN_COK_DAMGA) zamanlar.removeFirst()
    iptal(sessizlik)
    if (metin.length >= EN_AZ_KARAKTER && (sicrama || hizliMi())) zamanla(sessizlik, SESSIZLIK_MS)
  }

  /**
   * The character code of one key press: CR, LF and TAB end the read, other control characters
   * are dropped, every other character joins it.
   */
  fun karakterKodu(kod: Int, zaman: Long) {
    when {
      kod == '\n'.code || kod == '\r'.code || kod == '\t'.code -> sonlandir()
      kod >= 0x20 && kod != 0x7f -> karakterler(String(Character.toChars(kod)), zaman)
    }
  }

  /**
   * The whole text of one event (some scanners deliver a read so): its control characters are
   * dropped, and a CR, LF or TAB at its end ends the read.
   */
  fun topluMetin(metin: String, zaman: Long) {
    val govde = metin.trimEnd('\r', '\n', '\t')
    karakterler(govde.filter { it >= ' ' && it != '\u007f' }, zaman)
    if (govde.length != metin.length) sonlandir()
  }

  /** A terminator key or character: sends the read when it was a fast burst. */
  fun sonlandir() {
    val okuma = metin.toString()
    val burst = sicrama || hizliMi()
    sifirla()
    if (burst && okuma.isNotBlank()) gonder(okuma)
  }

  fun sifirla() {
    iptal(sessizlik)
    metin.setLength(0)
    zamanlar.clear()
    sicrama = false
  }

  private fun hizliMi(): Boolean {
    if (zamanlar.size < EN_AZ_KARAKTER) return false
    val ortalama = (zamanlar.last() - zamanlar.first()).toDouble() / (zamanlar.size - 1)
    return ortalama <= HIZLI_ORTALAMA_MS
  }

  private fun sessizlikDoldu() {
    val okuma = metin.toString()
    sifirla()
    if (okuma.isNotBlank()) gonder(okuma)
  }

  companion object {
    const val HIZLI_ORTALAMA_MS = 70.0
    const val EN_AZ_KARAKTER = 4
    const val SESSIZLIK_MS = 160L
    const val YENI_OLCUM_MS = 1000L
    const val EN_COK_DAMGA = 40
    const val EN_UZUN_OKUMA = 512
  }
}
