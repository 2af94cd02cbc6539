// Compile-only stub of the Expo Modules API (expo-modules-core, the version in ../surumler.json):
// the signatures that the app's modules use, as the package's own Kotlin sources declare them.
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = throw IllegalStateException("compile-only stub")

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY) {
    throw IllegalStateException("compile-only stub: $name $body")
  }

  fun sendEvent(name: String, body: Map<String, Any?>) {
    throw IllegalStateException("compile-only stub: $name $body")
  }

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also { it.block() }.buildModule()
