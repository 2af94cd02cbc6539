package com.veverevura.terminal.tarayici

import android.annotation.SuppressLint
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Bundle

// Receivers for scanner broadcasts, registered at run time for the given actions only.
//
// The scanner service of a terminal (DataWedge, the Honeywell or Urovo service, ...) is another
// app, so the receiver has to take broadcasts from other apps: on Android 13 and later it is
// registered with the explicit RECEIVER_EXPORTED flag (a not-exported receiver would hear only
// this app and the system, and no scan would ever arrive). Any app can therefore send these
// actions, so nothing in a broadcast is trusted: only extras that are plain text or numbers are
// handed on, as text, each one bounded, and the app reads them as it reads a typed barcode.
internal class YayinAlicisi(private val gonder: (Map<String, Any?>) -> Unit) {
  private var baglam: Context? = null
  private var alici: BroadcastReceiver? = null

  /** Replaces any running receiver by one for these actions. False when none could be registered. */
  @Synchronized
  fun baslat(context: Context?, actions: List<String>, veriAnahtari: String?, turAnahtari: String?): Boolean {
    durdur()
    val uygulama = context?.applicationContext ?: return false
    val gecerli = actions
      .map { it.trim() }
      .filter { it.isNotEmpty() && it.length <= EN_UZUN_ACTION }
      .distinct()
      .take(EN_FAZLA_ACTION)
    if (gecerli.isEmpty()) return false
    val filtre = IntentFilter()
    for (action in gecerli) filtre.addAction(action)
    val veri = veriAnahtari?.takeIf { it.isNotEmpty() && it.length <= YayinEkleri.EN_UZUN_AD }
    val tur = turAnahtari?.takeIf { it.isNotEmpty() && it.length <= YayinEkleri.EN_UZUN_AD }
    val yeni = object : BroadcastReceiver() {
      override fun onReceive(c: Context, intent: Intent) {
        if (!halaGecerli(this)) return
        val olay = okumaOlayi(intent, veri, tur) ?: return
        gonder(olay)
      }
    }
    return try {
      kaydet(uygulama, yeni, filtre)
      baglam = uygulama
      alici = yeni
      true
    } catch (e: RuntimeException) {
      false
    }
  }

  @Synchronized
  fun durdur() {
    val a = alici ?: return
    try {
      baglam?.unregisterReceiver(a)
    } catch (e: IllegalArgumentException) {
      // Already unregistered.
    }
    alici = null
    baglam = null
  }

  @Synchronized
  private fun halaGecerli(a: BroadcastReceiver): Boolean = alici === a

  @SuppressLint("UnspecifiedRegisterReceiverFlag")
  private fun kaydet(c: Context, a: BroadcastReceiver, f: IntentFilter) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      c.registerReceiver(a, f, Context.RECEIVER_EXPORTED)
    } else {
      c.registerReceiver(a, f)
    }
  }

  private fun okumaOlayi(intent: Intent, veri: String?, tur: String?): Map<String, Any?>? {
    val action = intent.action ?: return null
    val ekler: Bundle? = try {
      intent.extras
    } catch (e: RuntimeException) {
      null
    }
    val alanlar = if (ekler != null) metinAlanlari(ekler, listOfNotNull(veri, tur)) else emptyMap()
    val olay = mutableMapOf<String, Any?>(
      "action" to action,
      "alanlar" to alanlar,
      "zaman" to System.currentTimeMillis().toDouble(),
    )
    val veriMetni = if (veri != null) alanlar[veri] else null
    if (veriMetni != null) olay["veri"] = veriMetni
    return olay
  }

  companion object {
    const val EN_FAZLA_ACTION = 32
    const val EN_UZUN_ACTION = 200

    /** The extras of a broadcast as [YayinEkleri.metinAlanlari] reads them. */
    @Suppress("DEPRECATION")
    fun metinAlanlari(ekler: Bundle, oncelikli: List<String>): Map<String, String> =
      YayinEkleri.metinAlanlari({ ekler.keySet() }, { ad -> ekler.get(ad) }, oncelikli)
  }
}
