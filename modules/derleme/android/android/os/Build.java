// Compile-only stub of the public Android API (only what the app's modules use).
package android.os;

public class Build {
  public static class VERSION {
    /** Not a compile-time constant: read from the device at run time. */
    public static final int SDK_INT = deviceSdk();

    private static int deviceSdk() {
      throw new RuntimeException("Stub!");
    }
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int TIRAMISU = 33;
  }
}
