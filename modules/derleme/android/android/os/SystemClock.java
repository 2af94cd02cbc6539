// Compile-only stub of the public Android API (only what the app's modules use).
package android.os;

public final class SystemClock {
  private SystemClock() {}

  public static long elapsedRealtime() {
    throw new RuntimeException("Stub!");
  }
}
