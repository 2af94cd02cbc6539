// Compile-only stub of the public Android API (only what the app's modules use).
package android.view;

public interface MenuItem {}
