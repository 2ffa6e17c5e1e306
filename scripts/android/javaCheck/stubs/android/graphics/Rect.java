// Signatures from the Android API reference, developer.android.com/reference/ android/graphics/Rect (API 36).
package android.graphics;

public final class Rect {
    public int left;
    public int top;
    public int right;
    public int bottom;

    public Rect() {
        throw new UnsupportedOperationException("stub");
    }

    public Rect(int left, int top, int right, int bottom) {
        throw new UnsupportedOperationException("stub");
    }

    public final boolean isEmpty() {
        throw new UnsupportedOperationException("stub");
    }

    public final int width() {
        throw new UnsupportedOperationException("stub");
    }

    public final int height() {
        throw new UnsupportedOperationException("stub");
    }
}
