// Compile-only stub of the public Android API (only what the app's modules use).
package android.content.pm;

public class PackageInfo {
  public String packageName;

  public PackageInfo() {
    throw new RuntimeException("Stub!");
  }
}
