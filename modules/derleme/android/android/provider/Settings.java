// Compile-only stub of the public Android API (only what the app's modules use).
package android.provider;

public final class Settings {
  public static final String ACTION_MANAGE_UNKNOWN_APP_SOURCES =
      "android.settings.MANAGE_UNKNOWN_APP_SOURCES";
  public static final String ACTION_SECURITY_SETTINGS = "android.settings.SECURITY_SETTINGS";

  public Settings() {
    throw new RuntimeException("Stub!");
  }
}
