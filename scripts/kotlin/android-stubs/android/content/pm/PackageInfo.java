package android.content.pm;

public class PackageInfo {
  public String packageName;

  /** @deprecated use {@link #signingInfo} */
  @Deprecated public Signature[] signatures;

  public SigningInfo signingInfo;

  public PackageInfo() {}
}
