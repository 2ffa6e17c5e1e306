// Signatures from the Android API reference, developer.android.com/reference/ android/content/pm/PackageManager, PackageManager.ApplicationInfoFlags and
// PackageManager.NameNotFoundException (API 36). getApplicationInfo(String, int) is deprecated from API 33.
package android.content.pm;

import android.util.AndroidException;

public abstract class PackageManager {
    public PackageManager() {
        throw new UnsupportedOperationException("stub");
    }

    public static final int GET_META_DATA = 128;

    @Deprecated
    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags)
        throws PackageManager.NameNotFoundException;

    public ApplicationInfo getApplicationInfo(String packageName, PackageManager.ApplicationInfoFlags flags)
        throws PackageManager.NameNotFoundException {
        throw new UnsupportedOperationException("stub");
    }

    public static final class ApplicationInfoFlags {
        ApplicationInfoFlags() {
            throw new UnsupportedOperationException("stub");
        }

        public static PackageManager.ApplicationInfoFlags of(long value) {
            throw new UnsupportedOperationException("stub");
        }

        public long getValue() {
            throw new UnsupportedOperationException("stub");
        }
    }

    public static class NameNotFoundException extends AndroidException {
        public NameNotFoundException() {
            throw new UnsupportedOperationException("stub");
        }

        public NameNotFoundException(String name) {
            throw new UnsupportedOperationException("stub");
        }
    }
}
