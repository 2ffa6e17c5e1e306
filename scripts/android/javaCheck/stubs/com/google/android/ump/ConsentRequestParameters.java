// Signatures from Google's User Messaging Platform SDK reference for Android (4.x),
// developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentRequestParameters
// and ConsentRequestParameters.Builder.
package com.google.android.ump;

public class ConsentRequestParameters {
    ConsentRequestParameters() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean isTagForUnderAgeOfConsent() {
        throw new UnsupportedOperationException("stub");
    }

    public static final class Builder {
        public Builder() {
            throw new UnsupportedOperationException("stub");
        }

        public ConsentRequestParameters build() {
            throw new UnsupportedOperationException("stub");
        }

        public ConsentRequestParameters.Builder setTagForUnderAgeOfConsent(boolean tagForUnderAgeOfConsent) {
            throw new UnsupportedOperationException("stub");
        }
    }
}
