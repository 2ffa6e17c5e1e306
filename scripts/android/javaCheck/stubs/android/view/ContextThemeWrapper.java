// Signatures from the Android API reference, developer.android.com/reference/ android/view/ContextThemeWrapper (API 36).
package android.view;

import android.content.ContextWrapper;

public class ContextThemeWrapper extends ContextWrapper {
    public ContextThemeWrapper() {
        super(null);
        throw new UnsupportedOperationException("stub");
    }
}
