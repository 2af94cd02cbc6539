// Compile-only stub of the public Android API (only what the app's modules use).
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
  public static final int RECEIVER_EXPORTED = 0x2;

  public abstract Context getApplicationContext();

  public abstract String getPackageName();

  public abstract PackageManager getPackageManager();

  public abstract File getCacheDir();

  public abstract void startActivity(Intent intent);

  public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);

  public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags);

  public abstract void unregisterReceiver(BroadcastReceiver receiver);
}
