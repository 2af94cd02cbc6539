// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

public abstract class InputEvent {
  InputEvent() {}

  public abstract long getEventTime();
}
