// Signatures from the Android API reference, developer.android.com/reference/ android/content/res/Configuration (API 36).
package android.content.res;

public final class Configuration {
    public Configuration() {
        throw new UnsupportedOperationException("stub");
    }

    public int getLayoutDirection() {
        throw new UnsupportedOperationException("stub");
    }
}
