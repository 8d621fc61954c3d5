// Stand-ins for the few declarations of expo-modules-core (node_modules/expo-modules-core/android)
// that the local modules use, with the same names and shapes.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import android.app.Activity
import android.content.Context

class AppContext {
  val reactContext: Context? get() = throw RuntimeException("Stub")
  val currentActivity: Activity? get() = throw RuntimeException("Stub")
}

class ModuleDefinitionData

class ModuleDefinitionBuilder {
  fun Name(name: String) {}

  fun <R, P0, P1> AsyncFunction(name: String, body: (p0: P0, p1: P1) -> R) {}
}

abstract class Module {
  val appContext: AppContext get() = throw RuntimeException("Stub")

  abstract fun definition(): ModuleDefinitionData
}

fun Module.ModuleDefinition(block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionData()
