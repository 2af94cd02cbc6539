// Compile-only stub of the Expo Modules API (see Module.kt).
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider

class AppContext private constructor() : CurrentActivityProvider {
  val reactContext: Context?
    get() = throw IllegalStateException("compile-only stub")

  override val currentActivity: Activity?
    get() = throw IllegalStateException("compile-only stub")
}
