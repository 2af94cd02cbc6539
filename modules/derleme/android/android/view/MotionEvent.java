// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

public final class MotionEvent extends InputEvent {
  private MotionEvent() {}

  @Override
  public final long getEventTime() {
    throw new RuntimeException("Stub!");
  }
}
