// Signatures from the Android API reference, developer.android.com/reference/ android/app/Application (API 36).
package android.app;

import android.content.ContextWrapper;

public class Application extends ContextWrapper {
    public Application() {
        super(null);
        throw new UnsupportedOperationException("stub");
    }

    public void onCreate() {
        throw new UnsupportedOperationException("stub");
    }
}
