// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ AdError/.
package com.facebook.ads;

public class AdError {
    public AdError(int errorCode, String errorMessage) {
        throw new UnsupportedOperationException("stub");
    }

    public int getErrorCode() {
        throw new UnsupportedOperationException("stub");
    }

    public String getErrorMessage() {
        throw new UnsupportedOperationException("stub");
    }
}
