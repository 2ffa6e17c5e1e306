// Signatures from the Android API reference, developer.android.com/reference/ android/widget/RelativeLayout (API 36).
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class RelativeLayout extends ViewGroup {
    public RelativeLayout(Context context) {
        super(context);
        throw new UnsupportedOperationException("stub");
    }
}
