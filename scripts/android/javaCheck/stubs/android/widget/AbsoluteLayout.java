// Signatures from the Android API reference, developer.android.com/reference/ android/widget/AbsoluteLayout (API 36), WebView's superclass.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

@Deprecated
public class AbsoluteLayout extends ViewGroup {
    public AbsoluteLayout(Context context) {
        super(context);
        throw new UnsupportedOperationException("stub");
    }
}
