// Signatures from the Android API reference, developer.android.com/reference/ android/app/Activity (API 36).
package android.app;

import android.os.Bundle;
import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {
    public Activity() {
        throw new UnsupportedOperationException("stub");
    }

    protected void onCreate(Bundle savedInstanceState) {
        throw new UnsupportedOperationException("stub");
    }

    protected void onDestroy() {
        throw new UnsupportedOperationException("stub");
    }

    public final Application getApplication() {
        throw new UnsupportedOperationException("stub");
    }

    public final void runOnUiThread(Runnable action) {
        throw new UnsupportedOperationException("stub");
    }

    public boolean isFinishing() {
        throw new UnsupportedOperationException("stub");
    }
}
