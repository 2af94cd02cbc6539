// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

public class KeyCharacterMap {
  public static final int COMBINING_ACCENT = 0x80000000;
  public static final int COMBINING_ACCENT_MASK = 0x7FFFFFFF;

  private KeyCharacterMap() {}
}
