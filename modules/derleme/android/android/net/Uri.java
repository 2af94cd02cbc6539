// Compile-only stub of the public Android API (only what the app's modules use).
package android.net;

public abstract class Uri {
  public static Uri parse(String uriString) {
    throw new RuntimeException("Stub!");
  }
}
