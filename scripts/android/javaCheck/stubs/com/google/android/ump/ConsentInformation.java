// Signatures from Google's User Messaging Platform SDK reference for Android (4.x),
// developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.
package com.google.android.ump;

import android.app.Activity;

public interface ConsentInformation {
    boolean canRequestAds();

    int getConsentStatus();

    ConsentInformation.PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();

    boolean isConsentFormAvailable();

    void requestConsentInfoUpdate(
        Activity activity,
        ConsentRequestParameters params,
        ConsentInformation.OnConsentInfoUpdateSuccessListener onConsentInfoUpdateSuccessListener,
        ConsentInformation.OnConsentInfoUpdateFailureListener onConsentInfoUpdateFailureListener
    );

    void reset();

    interface OnConsentInfoUpdateSuccessListener {
        void onConsentInfoUpdateSuccess();
    }

    interface OnConsentInfoUpdateFailureListener {
        void onConsentInfoUpdateFailure(FormError formError);
    }

    enum PrivacyOptionsRequirementStatus {
        NOT_REQUIRED,
        REQUIRED,
        UNKNOWN,
    }
}
