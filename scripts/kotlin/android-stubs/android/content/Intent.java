package android.content;

import android.net.Uri;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  public Intent() {}

  public Intent(String action) {}

  @NonNull
  public Intent setDataAndType(@Nullable Uri data, @Nullable String type) {
    return this;
  }

  @NonNull
  public Intent addFlags(int flags) {
    return this;
  }

  @Nullable
  public String getStringExtra(String name) {
    return null;
  }
}
