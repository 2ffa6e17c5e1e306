// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ AdSize/.
package com.facebook.ads;

public class AdSize {
    AdSize() {
        throw new UnsupportedOperationException("stub");
    }

    public static final AdSize BANNER_HEIGHT_50 = null;
    public static final AdSize BANNER_HEIGHT_90 = null;
    public static final AdSize RECTANGLE_HEIGHT_250 = null;

    public int getWidth() {
        throw new UnsupportedOperationException("stub");
    }

    public int getHeight() {
        throw new UnsupportedOperationException("stub");
    }
}
