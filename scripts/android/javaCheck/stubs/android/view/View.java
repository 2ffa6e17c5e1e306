// Signatures from the Android API reference, developer.android.com/reference/ android/view/View (API 36).
package android.view;

import android.content.Context;

public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;

    public View(Context context) {
        throw new UnsupportedOperationException("stub");
    }

    public final Context getContext() {
        throw new UnsupportedOperationException("stub");
    }

    public final int getLeft() {
        throw new UnsupportedOperationException("stub");
    }

    public final int getTop() {
        throw new UnsupportedOperationException("stub");
    }

    public final int getWidth() {
        throw new UnsupportedOperationException("stub");
    }

    public final int getHeight() {
        throw new UnsupportedOperationException("stub");
    }

    public final ViewParent getParent() {
        throw new UnsupportedOperationException("stub");
    }

    public void requestLayout() {
        throw new UnsupportedOperationException("stub");
    }

    public int getVisibility() {
        throw new UnsupportedOperationException("stub");
    }

    public void setVisibility(int visibility) {
        throw new UnsupportedOperationException("stub");
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        throw new UnsupportedOperationException("stub");
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        throw new UnsupportedOperationException("stub");
    }

    public boolean post(Runnable action) {
        throw new UnsupportedOperationException("stub");
    }
}
