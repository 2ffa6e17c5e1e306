// Signatures from the Android API reference, developer.android.com/reference/ android/provider/MediaStore,
// MediaStore.MediaColumns and MediaStore.Images.Media (API 36).
package android.provider;

import android.net.Uri;

public final class MediaStore {
    public MediaStore() {
        throw new UnsupportedOperationException("stub");
    }

    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    public interface MediaColumns {
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
        String RELATIVE_PATH = "relative_path";
        String IS_PENDING = "is_pending";
    }

    public static final class Images {
        public Images() {
            throw new UnsupportedOperationException("stub");
        }

        public static final class Media {
            public Media() {
                throw new UnsupportedOperationException("stub");
            }

            public static Uri getContentUri(String volumeName) {
                throw new UnsupportedOperationException("stub");
            }
        }
    }
}
