// Signatures from Google's User Messaging Platform SDK reference for Android (4.x),
// developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentForm.
package com.google.android.ump;

import android.app.Activity;

public interface ConsentForm {
    void show(Activity activity, ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener);

    interface OnConsentFormDismissedListener {
        void onConsentFormDismissed(FormError formError);
    }
}
