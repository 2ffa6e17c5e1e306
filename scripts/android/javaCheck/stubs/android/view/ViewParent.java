// Signatures from the Android API reference, developer.android.com/reference/ android/view/ViewParent (API 36).
package android.view;

public interface ViewParent {
    ViewParent getParent();

    void requestLayout();
}
