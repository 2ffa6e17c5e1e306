// Signatures from the Android API reference, developer.android.com/reference/ android/Manifest.permission (API 36).
package android;

public final class Manifest {
    public Manifest() {
        throw new UnsupportedOperationException("stub");
    }

    public static final class permission {
        public permission() {
            throw new UnsupportedOperationException("stub");
        }

        // Capacitor's own HTTP plugin names it in its annotation.
        public static final String READ_EXTERNAL_STORAGE = "android.permission.READ_EXTERNAL_STORAGE";

        public static final String WRITE_EXTERNAL_STORAGE = "android.permission.WRITE_EXTERNAL_STORAGE";
    }
}
