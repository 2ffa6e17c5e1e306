// Signatures from the Android API reference, developer.android.com/reference/ android/graphics/Bitmap (API 36).
package android.graphics;

public final class Bitmap {
    Bitmap() {
        throw new UnsupportedOperationException("stub");
    }

    public final int getWidth() {
        throw new UnsupportedOperationException("stub");
    }

    public final int getHeight() {
        throw new UnsupportedOperationException("stub");
    }

    public void recycle() {
        throw new UnsupportedOperationException("stub");
    }
}
