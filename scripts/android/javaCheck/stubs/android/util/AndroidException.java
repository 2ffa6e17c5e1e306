// Signatures from the Android API reference, developer.android.com/reference/ android/util/AndroidException (API 36).
package android.util;

public class AndroidException extends Exception {
    public AndroidException() {
        throw new UnsupportedOperationException("stub");
    }

    public AndroidException(String name) {
        throw new UnsupportedOperationException("stub");
    }
}
