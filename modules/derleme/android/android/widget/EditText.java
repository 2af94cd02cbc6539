// Compile-only stub of the public Android API (only what the app's modules use).
package android.widget;

import android.content.Context;

public class EditText extends TextView {
  public EditText(Context context) {
    super(context);
    throw new RuntimeException("Stub!");
  }
}
