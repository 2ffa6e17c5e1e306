// Signatures from the Android API reference, developer.android.com/reference/ android/view/ViewGroup, ViewGroup.LayoutParams and ViewGroup.MarginLayoutParams (API 36).
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent, ViewManager {
    public ViewGroup(Context context) {
        super(context);
        throw new UnsupportedOperationException("stub");
    }

    public void addView(View child) {
        throw new UnsupportedOperationException("stub");
    }

    public void addView(View child, int index) {
        throw new UnsupportedOperationException("stub");
    }

    public void addView(View child, ViewGroup.LayoutParams params) {
        throw new UnsupportedOperationException("stub");
    }

    public void updateViewLayout(View view, ViewGroup.LayoutParams params) {
        throw new UnsupportedOperationException("stub");
    }

    public void removeView(View view) {
        throw new UnsupportedOperationException("stub");
    }

    public int getChildCount() {
        throw new UnsupportedOperationException("stub");
    }

    public View getChildAt(int index) {
        throw new UnsupportedOperationException("stub");
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;

        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            throw new UnsupportedOperationException("stub");
        }

        public LayoutParams(ViewGroup.LayoutParams source) {
            throw new UnsupportedOperationException("stub");
        }
    }

    public static class MarginLayoutParams extends ViewGroup.LayoutParams {
        public int leftMargin;
        public int topMargin;
        public int rightMargin;
        public int bottomMargin;

        public MarginLayoutParams(int width, int height) {
            super(width, height);
            throw new UnsupportedOperationException("stub");
        }

        public MarginLayoutParams(ViewGroup.LayoutParams source) {
            super(source);
            throw new UnsupportedOperationException("stub");
        }

        public void setMargins(int left, int top, int right, int bottom) {
            throw new UnsupportedOperationException("stub");
        }
    }
}
