// Signatures from the Android API reference, developer.android.com/reference/ android/content/res/AssetManager (API 36).
package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager implements AutoCloseable {
    AssetManager() {
        throw new UnsupportedOperationException("stub");
    }

    public final InputStream open(String fileName) throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    public final String[] list(String path) throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    public void close() {
        throw new UnsupportedOperationException("stub");
    }
}
