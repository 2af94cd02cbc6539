// Compile-only stub of the public Android API (only what the app's modules use).
package android.os;

public final class Looper {
  private Looper() {}

  public static Looper getMainLooper() {
    throw new RuntimeException("Stub!");
  }
}
