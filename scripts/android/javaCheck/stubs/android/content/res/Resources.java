// Signatures from the Android API reference, developer.android.com/reference/ android/content/res/Resources (API 36).
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    Resources() {
        throw new UnsupportedOperationException("stub");
    }

    public DisplayMetrics getDisplayMetrics() {
        throw new UnsupportedOperationException("stub");
    }

    public Configuration getConfiguration() {
        throw new UnsupportedOperationException("stub");
    }
}
