package android.os;

import androidx.annotation.NonNull;

public class Handler {
  public Handler(@NonNull Looper looper) {}

  public final boolean postDelayed(@NonNull Runnable r, long delayMillis) {
    return true;
  }

  public final void removeCallbacks(@NonNull Runnable r) {}
}
