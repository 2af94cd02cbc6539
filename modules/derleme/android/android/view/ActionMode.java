// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

public abstract class ActionMode {
  public ActionMode() {
    throw new RuntimeException("Stub!");
  }

  public interface Callback {
    boolean onCreateActionMode(ActionMode mode, Menu menu);

    boolean onPrepareActionMode(ActionMode mode, Menu menu);

    boolean onActionItemClicked(ActionMode mode, MenuItem item);

    void onDestroyActionMode(ActionMode mode);
  }
}
