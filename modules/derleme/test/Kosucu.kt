// The plain runner of the modules' JVM tests (no JUnit): runs every test of the groups named on
// its command line, prints one line per test and ends with "N passed, N failed". Assertions come
// from kotlin-test, whose failures are AssertionErrors.
package com.veverevura.terminal.derleme

import java.lang.reflect.InvocationTargetException
import kotlin.system.exitProcess

/** A group of tests: each `test("what it shows") { ... }` call in its init block adds one. */
abstract class TestGrubu(val ad: String) {
  internal val testler = mutableListOf<Pair<String, () -> Unit>>()

  protected fun test(ad: String, govde: () -> Unit) {
    testler += ad to govde
  }
}

private fun hataYaz(e: Throwable) {
  println("  $e")
  for (satir in e.stackTrace.take(6)) println("    at $satir")
}

fun main(args: Array<String>) {
  var gecen = 0
  var kalan = 0
  for (sinif in args) {
    val grup = try {
      Class.forName(sinif).getDeclaredConstructor().newInstance() as TestGrubu
    } catch (e: Exception) {
      kalan++
      println("not ok - $sinif could not be started")
      hataYaz(if (e is InvocationTargetException) e.targetException else e)
      continue
    }
    for ((ad, govde) in grup.testler) {
      try {
        govde()
        gecen++
        println("ok - ${grup.ad}: $ad")
      } catch (e: Throwable) {
        kalan++
        println("not ok - ${grup.ad}: $ad")
        hataYaz(e)
      }
    }
  }
  println("$gecen passed, $kalan failed")
  exitProcess(if (kalan == 0 && gecen > 0) 0 else 1)
}
