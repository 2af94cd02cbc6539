// Compile-only stub of the public Android API (only what the app's modules use).
package android.content;

public abstract class ContentProvider {
  public ContentProvider() {
    throw new RuntimeException("Stub!");
  }
}
