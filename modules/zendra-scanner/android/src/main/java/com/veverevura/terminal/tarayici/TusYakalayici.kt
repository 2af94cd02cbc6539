package com.veverevura.terminal.tarayici

import android.annotation.TargetApi
import android.app.Activity
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.view.KeyCharacterMap
import android.view.KeyEvent
import android.view.KeyboardShortcutGroup
import android.view.Menu
import android.view.Window
import android.widget.EditText

// Key capture through the activity's key dispatch. The window's callback is wrapped: every key
// event is looked at and then passed on unchanged, so text fields, navigation and the back key
// work as before. While no text field has the focus, the keys of a keyboard-wedge scanner are
// assembled into one read (event "tus" with `veri`); with diagnostics on, every key press is also
// reported alone (event "tus" with `ad`, `kod`, `unicode`). All window work runs on the main thread.
internal class TusYakalayici(private val gonder: (Map<String, Any?>) -> Unit) {
  private val ana = Handler(Looper.getMainLooper())
  private val birlestirici = KamaBirlestirici(
    gonder = { okuma -> gonder(mapOf("veri" to okuma)) },
    zamanla = { r, ms -> ana.postDelayed(r, ms) },
    iptal = { r -> ana.removeCallbacks(r) },
  )

  @Volatile private var acik = false
  @Volatile private var tani = false

  // Main thread only.
  private var pencere: Window? = null
  private var onceki: Window.Callback? = null
  private var sarmal: Window.Callback? = null

  /** Starts the capture on the activity's window. False without an activity. */
  fun baslat(activity: Activity?): Boolean {
    if (activity == null) return false
    acik = true
    ana.post { if (acik) tak(activity) }
    return true
  }

  fun yenidenTak(activity: Activity?) {
    if (activity == null || !acik) return
    ana.post { if (acik) tak(activity) }
  }

  fun taniAyarla(deger: Boolean) {
    tani = deger
  }

  /** Ends the capture and the diagnostics and gives the window its own callback back. */
  fun durdur() {
    acik = false
    tani = false
    ana.post { sok() }
  }

  private fun tak(activity: Activity) {
    val w = activity.window ?: return
    if (pencere === w && w.callback === sarmal) return
    sok()
    val asil = w.callback ?: return
    val yeni = SarmalGeriCagri(asil)
    w.callback = yeni
    pencere = w
    onceki = asil
    sarmal = yeni
  }

  private fun sok() {
    val w = pencere
    // When something wrapped the callback after us, ours stays in its chain and only passes keys on.
    if (w != null && w.callback === sarmal) w.callback = onceki
    pencere = null
    onceki = null
    sarmal = null
    birlestirici.sifirla()
  }

  @Suppress("DEPRECATION")
  private fun tusGeldi(olay: KeyEvent) {
    val alanOdakta = pencere?.currentFocus is EditText
    when (olay.action) {
      KeyEvent.ACTION_DOWN -> {
        if (olay.repeatCount > 0) return
        val unicode = olay.getUnicodeChar(olay.metaState)
        if (tani) {
          gonder(
            mapOf(
              "ad" to KeyEvent.keyCodeToString(olay.keyCode),
              "kod" to olay.keyCode,
              "unicode" to (unicode and KeyCharacterMap.COMBINING_ACCENT_MASK),
            ),
          )
        }
        // A focused field gets the keys itself, and the entry bar reads them from there.
        if (alanOdakta) {
          birlestirici.sifirla()
          return
        }
        when (olay.keyCode) {
          KeyEvent.KEYCODE_ENTER, KeyEvent.KEYCODE_NUMPAD_ENTER, KeyEvent.KEYCODE_TAB -> birlestirici.sonlandir()
          else -> karakter(unicode, olay.eventTime)
        }
      }
      KeyEvent.ACTION_MULTIPLE -> {
        // Some scanners deliver the whole text as one event.
        if (alanOdakta || olay.keyCode != KeyEvent.KEYCODE_UNKNOWN) return
        birlestirici.topluMetin(olay.characters ?: return, olay.eventTime)
      }
    }
  }

  private fun karakter(unicode: Int, zaman: Long) {
    // A dead key (an accent waiting for its letter) is no character of a read.
    if ((unicode and KeyCharacterMap.COMBINING_ACCENT) != 0) return
    birlestirici.karakterKodu(unicode, zaman)
  }

  private inner class SarmalGeriCagri(private val ic: Window.Callback) : Window.Callback by ic {
    override fun dispatchKeyEvent(event: KeyEvent): Boolean {
      if (acik) {
        try {
          tusGeldi(event)
        } catch (e: RuntimeException) {
          birlestirici.sifirla()
        }
      }
      return ic.dispatchKeyEvent(event)
    }

    // Kotlin's delegation skips the default methods of a Java interface: forward them too.
    override fun onProvideKeyboardShortcuts(data: MutableList<KeyboardShortcutGroup>?, menu: Menu?, deviceId: Int) {
      ic.onProvideKeyboardShortcuts(data, menu, deviceId)
    }

    @TargetApi(Build.VERSION_CODES.O)
    override fun onPointerCaptureChanged(hasCapture: Boolean) {
      ic.onPointerCaptureChanged(hasCapture)
    }
  }
}
