// Signatures from the Android API reference, developer.android.com/reference/ android/content/pm/PackageItemInfo (API 36).
package android.content.pm;

import android.os.Bundle;

public class PackageItemInfo {
    public Bundle metaData;
    public String name;
    public String packageName;

    public PackageItemInfo() {
        throw new UnsupportedOperationException("stub");
    }
}
