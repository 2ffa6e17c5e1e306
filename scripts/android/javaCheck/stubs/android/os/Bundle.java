// Signatures from the Android API reference, developer.android.com/reference/ android/os/Bundle (API 36).
// Only the members the app's Java uses; a stub may offer less than the platform, never more.
package android.os;

public final class Bundle extends BaseBundle {
    public Bundle() {
        throw new UnsupportedOperationException("stub");
    }
}
