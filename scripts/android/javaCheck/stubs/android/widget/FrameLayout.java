// Signatures from the Android API reference, developer.android.com/reference/ android/widget/FrameLayout and FrameLayout.LayoutParams (API 36).
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class FrameLayout extends ViewGroup {
    public FrameLayout(Context context) {
        super(context);
        throw new UnsupportedOperationException("stub");
    }

    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public static final int UNSPECIFIED_GRAVITY = -1;

        public int gravity;

        public LayoutParams(int width, int height) {
            super(width, height);
            throw new UnsupportedOperationException("stub");
        }

        public LayoutParams(int width, int height, int gravity) {
            super(width, height);
            throw new UnsupportedOperationException("stub");
        }

        public LayoutParams(ViewGroup.LayoutParams source) {
            super(source);
            throw new UnsupportedOperationException("stub");
        }
    }
}
