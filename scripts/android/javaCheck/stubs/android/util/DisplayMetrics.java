// Signatures from the Android API reference, developer.android.com/reference/ android/util/DisplayMetrics (API 36).
package android.util;

public class DisplayMetrics {
    public float density;
    public int densityDpi;
    public int widthPixels;
    public int heightPixels;

    public DisplayMetrics() {
        throw new UnsupportedOperationException("stub");
    }
}
