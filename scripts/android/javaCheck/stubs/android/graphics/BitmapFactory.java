// Signatures from the Android API reference, developer.android.com/reference/ android/graphics/BitmapFactory and BitmapFactory.Options (API 36).
package android.graphics;

public class BitmapFactory {
    public BitmapFactory() {
        throw new UnsupportedOperationException("stub");
    }

    public static class Options {
        public int inSampleSize;

        public Options() {
            throw new UnsupportedOperationException("stub");
        }
    }
}
