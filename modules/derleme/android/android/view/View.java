// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

import android.content.Context;

public class View {
  public View(Context context) {
    throw new RuntimeException("Stub!");
  }
}
