// Signatures from the Android API reference, developer.android.com/reference/ android/os/Looper (API 36).
package android.os;

public final class Looper {
    private Looper() {}

    public static Looper getMainLooper() {
        throw new UnsupportedOperationException("stub");
    }

    public static Looper myLooper() {
        throw new UnsupportedOperationException("stub");
    }
}
