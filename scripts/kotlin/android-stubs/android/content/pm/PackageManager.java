package android.content.pm;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class PackageManager {
  /** @deprecated use {@link #GET_SIGNING_CERTIFICATES} */
  @Deprecated public static final int GET_SIGNATURES = 0x00000040;
  public static final int GET_SIGNING_CERTIFICATES = 0x08000000;

  public static final class PackageInfoFlags {
    private PackageInfoFlags() {}

    @NonNull
    public static PackageInfoFlags of(long value) {
      return new PackageInfoFlags();
    }
  }

  public static class NameNotFoundException extends Exception {
    public NameNotFoundException() {}
  }

  /** @deprecated use {@link #getPackageInfo(String, PackageInfoFlags)} */
  @Deprecated
  public abstract PackageInfo getPackageInfo(@NonNull String packageName, int flags)
      throws NameNotFoundException;

  public PackageInfo getPackageInfo(@NonNull String packageName, @NonNull PackageInfoFlags flags)
      throws NameNotFoundException {
    throw new UnsupportedOperationException();
  }

  /** @deprecated use {@link #getPackageArchiveInfo(String, PackageInfoFlags)} */
  @Deprecated
  @Nullable
  public PackageInfo getPackageArchiveInfo(@NonNull String archiveFilePath, int flags) {
    return null;
  }

  @Nullable
  public PackageInfo getPackageArchiveInfo(
      @NonNull String archiveFilePath, @NonNull PackageInfoFlags flags) {
    return null;
  }
}
