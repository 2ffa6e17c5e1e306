// Signatures from the Android API reference, developer.android.com/reference/ android/os/Environment (API 36).
package android.os;

import java.io.File;

public class Environment {
    public Environment() {
        throw new UnsupportedOperationException("stub");
    }

    public static final String DIRECTORY_PICTURES = "Pictures";

    /** Deprecated in API 29: from Android 10 apps write shared pictures through MediaStore. */
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) {
        throw new UnsupportedOperationException("stub");
    }
}
