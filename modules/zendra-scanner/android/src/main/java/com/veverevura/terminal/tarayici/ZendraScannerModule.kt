package com.veverevura.terminal.tarayici

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app's scanner module. It receives the broadcasts of hardware scanners for the actions the
// app names, and captures hardware keys so that a keyboard-wedge scanner is read while no text
// field has the focus. Both run between a start and `durdur`, whoever called them.
class ZendraScannerModule : Module() {
  private val yayinlar = YayinAlicisi { olay -> sendEvent("okuma", olay) }
  private val tuslar = TusYakalayici { olay -> sendEvent("tus", olay) }

  override fun definition() = ModuleDefinition {
    Name("ZendraScanner")

    Events("okuma", "tus")

    Function("baslatCoklu") { actions: List<String>, veriAnahtari: String?, turAnahtari: String? ->
      yayinlar.baslat(appContext.reactContext, actions, veriAnahtari, turAnahtari)
    }

    Function("baslat") { action: String, veriAnahtari: String?, turAnahtari: String? ->
      yayinlar.baslat(appContext.reactContext, listOf(action), veriAnahtari, turAnahtari)
    }

    Function("tusBaslat") {
      tuslar.baslat(appContext.currentActivity)
    }

    Function("tani") { acik: Boolean ->
      tuslar.taniAyarla(acik)
    }

    Function("durdur") {
      hepsiniDurdur()
    }

    // A window that came back (or a new one) gets the key capture again while it is on.
    OnActivityEntersForeground {
      tuslar.yenidenTak(appContext.currentActivity)
    }

    OnActivityDestroys {
      hepsiniDurdur()
    }

    OnDestroy {
      hepsiniDurdur()
    }
  }

  private fun hepsiniDurdur() {
    yayinlar.durdur()
    tuslar.durdur()
  }
}
