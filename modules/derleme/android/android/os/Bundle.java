// Compile-only stub of the public Android API (only what the app's modules use).
package android.os;

import java.util.Set;

public final class Bundle {
  public static final Bundle EMPTY = null;

  public Bundle() {
    throw new RuntimeException("Stub!");
  }

  public Set<String> keySet() {
    throw new RuntimeException("Stub!");
  }

  /** @deprecated since API 33, for the type-safe getters */
  @Deprecated
  public Object get(String key) {
    throw new RuntimeException("Stub!");
  }
}
