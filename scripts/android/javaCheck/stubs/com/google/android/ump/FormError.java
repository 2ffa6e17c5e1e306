// Signatures from Google's User Messaging Platform SDK reference for Android (4.x),
// developers.google.com/admob/android/reference/privacy/com/google/android/ump/FormError.
package com.google.android.ump;

public class FormError {
    FormError() {
        throw new UnsupportedOperationException("stub");
    }

    public int getErrorCode() {
        throw new UnsupportedOperationException("stub");
    }

    public String getMessage() {
        throw new UnsupportedOperationException("stub");
    }
}
