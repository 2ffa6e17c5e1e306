// Signatures from Google's User Messaging Platform SDK reference for Android (4.x),
// developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform.
package com.google.android.ump;

import android.app.Activity;
import android.content.Context;

public final class UserMessagingPlatform {
    UserMessagingPlatform() {
        throw new UnsupportedOperationException("stub");
    }

    public static ConsentInformation getConsentInformation(Context context) {
        throw new UnsupportedOperationException("stub");
    }

    public static void loadAndShowConsentFormIfRequired(
        Activity activity,
        ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener
    ) {
        throw new UnsupportedOperationException("stub");
    }

    public static void showPrivacyOptionsForm(
        Activity activity,
        ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener
    ) {
        throw new UnsupportedOperationException("stub");
    }
}
