// Signatures from the Android API reference, developer.android.com/reference/ android/graphics/BitmapRegionDecoder (API 36).
package android.graphics;

import java.io.IOException;
import java.io.InputStream;

public final class BitmapRegionDecoder {
    BitmapRegionDecoder() {
        throw new UnsupportedOperationException("stub");
    }

    // Added in API 31.
    public static BitmapRegionDecoder newInstance(InputStream is) throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    // Deprecated in API 31: isShareable is ignored.
    @Deprecated
    public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
        throw new UnsupportedOperationException("stub");
    }

    public int getWidth() {
        throw new UnsupportedOperationException("stub");
    }

    public int getHeight() {
        throw new UnsupportedOperationException("stub");
    }

    public void recycle() {
        throw new UnsupportedOperationException("stub");
    }
}
