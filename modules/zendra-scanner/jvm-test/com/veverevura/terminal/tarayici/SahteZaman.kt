package com.veverevura.terminal.tarayici

/** A clock and a timer queue of the test's own: [ilerle] moves the time on and runs what came due. */
internal class SahteZaman {
  var simdi = 0L
    private set
  private val bekleyen = mutableListOf<Pair<Runnable, Long>>()

  fun zamanla(r: Runnable, ms: Long) {
    bekleyen += r to simdi + ms
  }

  fun iptal(r: Runnable) {
    bekleyen.removeAll { it.first === r }
  }

  fun ilerle(ms: Long) {
    val hedef = simdi + ms
    while (true) {
      val siradaki = bekleyen.filter { it.second <= hedef }.minByOrNull { it.second } ?: break
      bekleyen.remove(siradaki)
      simdi = siradaki.second
      siradaki.first.run()
    }
    simdi = hedef
  }
}
