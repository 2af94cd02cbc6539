// Compile-only stub of the Expo Modules API (see Module.kt).
package expo.modules.kotlin.functions

import expo.modules.kotlin.Promise

class SyncFunctionComponent(val name: String, @PublishedApi internal val body: (args: Array<out Any?>) -> Any?)

class AsyncFunctionComponent(
  val name: String,
  @PublishedApi internal val body: (args: Array<out Any?>, promise: Promise) -> Any?,
)
