// Compile-only stub of the public Android API (only what the app's modules use).
package android.view.accessibility;

public final class AccessibilityEvent {
  public AccessibilityEvent() {
    throw new RuntimeException("Stub!");
  }
}
