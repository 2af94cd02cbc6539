// Compile-only stub of the public Android API (only what the app's modules use).
package android.widget;

import android.content.Context;
import android.view.View;

public class TextView extends View {
  public TextView(Context context) {
    super(context);
    throw new RuntimeException("Stub!");
  }
}
