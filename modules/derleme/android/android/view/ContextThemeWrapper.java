// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

import android.content.Context;
import android.content.ContextWrapper;

public class ContextThemeWrapper extends ContextWrapper {
  public ContextThemeWrapper(Context base) {
    super(base);
    throw new RuntimeException("Stub!");
  }
}
