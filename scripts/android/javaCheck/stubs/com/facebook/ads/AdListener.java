// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ AdListener/.
package com.facebook.ads;

public interface AdListener {
    void onError(Ad ad, AdError adError);

    void onAdLoaded(Ad ad);

    void onAdClicked(Ad ad);

    void onLoggingImpression(Ad ad);
}
