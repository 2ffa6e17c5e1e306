// Signatures from the Android API reference, developer.android.com/reference/ android/view/Gravity (API 36).
package android.view;

public class Gravity {
    public Gravity() {
        throw new UnsupportedOperationException("stub");
    }

    public static final int NO_GRAVITY = 0;
    public static final int LEFT = 3;
    public static final int RIGHT = 5;
    public static final int TOP = 48;
    public static final int BOTTOM = 80;
    public static final int CENTER = 17;
    public static final int START = 8388611;
    public static final int END = 8388613;
}
