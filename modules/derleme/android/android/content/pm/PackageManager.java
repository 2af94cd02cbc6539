// Compile-only stub of the public Android API (only what the app's modules use).
package android.content.pm;

public abstract class PackageManager {
  public abstract boolean canRequestPackageInstalls();

  /** @deprecated since API 33, for the overload that takes PackageInfoFlags */
  @Deprecated
  public PackageInfo getPackageArchiveInfo(String archiveFilePath, int flags) {
    throw new RuntimeException("Stub!");
  }
}
