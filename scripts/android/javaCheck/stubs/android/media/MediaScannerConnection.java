// Signatures from the Android API reference, developer.android.com/reference/ android/media/MediaScannerConnection (API 36).
package android.media;

import android.content.Context;
import android.net.Uri;

public class MediaScannerConnection {
    public MediaScannerConnection(Context context, MediaScannerConnectionClient client) {
        throw new UnsupportedOperationException("stub");
    }

    public interface OnScanCompletedListener {
        void onScanCompleted(String path, Uri uri);
    }

    public interface MediaScannerConnectionClient extends OnScanCompletedListener {
        void onMediaScannerConnected();
    }

    public static void scanFile(Context context, String[] paths, String[] mimeTypes, OnScanCompletedListener callback) {
        throw new UnsupportedOperationException("stub");
    }
}
