// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

public class KeyEvent extends InputEvent {
  public static final int ACTION_DOWN = 0;

  /** @deprecated since API 29: no longer used by the input system */
  @Deprecated public static final int ACTION_MULTIPLE = 2;

  public static final int KEYCODE_UNKNOWN = 0;
  public static final int KEYCODE_TAB = 61;
  public static final int KEYCODE_ENTER = 66;
  public static final int KEYCODE_NUMPAD_ENTER = 160;

  public KeyEvent(int action, int code) {
    throw new RuntimeException("Stub!");
  }

  public final int getAction() {
    throw new RuntimeException("Stub!");
  }

  public final int getKeyCode() {
    throw new RuntimeException("Stub!");
  }

  public final int getRepeatCount() {
    throw new RuntimeException("Stub!");
  }

  public final int getMetaState() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public final long getEventTime() {
    throw new RuntimeException("Stub!");
  }

  public int getUnicodeChar(int metaState) {
    throw new RuntimeException("Stub!");
  }

  /** @deprecated since API 29: no longer used by the input system */
  @Deprecated
  public final String getCharacters() {
    throw new RuntimeException("Stub!");
  }

  public static String keyCodeToString(int keyCode) {
    throw new RuntimeException("Stub!");
  }
}
