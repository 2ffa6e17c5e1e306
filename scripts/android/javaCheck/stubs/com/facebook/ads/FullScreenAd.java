// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ FullScreenAd/.
package com.facebook.ads;

public interface FullScreenAd extends Ad {
    boolean show();
}
