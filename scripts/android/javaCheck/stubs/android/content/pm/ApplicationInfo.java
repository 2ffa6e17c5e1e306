// Signatures from the Android API reference, developer.android.com/reference/ android/content/pm/ApplicationInfo (API 36).
package android.content.pm;

public class ApplicationInfo extends PackageItemInfo {
    public int flags;
    public int targetSdkVersion;

    public ApplicationInfo() {
        throw new UnsupportedOperationException("stub");
    }
}
