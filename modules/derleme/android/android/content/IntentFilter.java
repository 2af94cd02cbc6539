// Compile-only stub of the public Android API (only what the app's modules use).
package android.content;

public class IntentFilter {
  public IntentFilter() {
    throw new RuntimeException("Stub!");
  }

  public final void addAction(String action) {
    throw new RuntimeException("Stub!");
  }
}
