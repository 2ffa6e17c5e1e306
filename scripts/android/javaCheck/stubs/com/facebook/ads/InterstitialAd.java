// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ InterstitialAd/.
package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements FullScreenAd {
    public InterstitialAd(Context context, String placementId) {
        throw new UnsupportedOperationException("stub");
    }

    public String getPlacementId() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean isAdInvalidated() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean isAdLoaded() {
        throw new UnsupportedOperationException("stub");
    }

    public void destroy() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean show() {
        throw new UnsupportedOperationException("stub");
    }

    public void loadAd() {
        throw new UnsupportedOperationException("stub");
    }

    public void loadAd(InterstitialAd.InterstitialLoadAdConfig loadAdConfig) {
        throw new UnsupportedOperationException("stub");
    }

    public InterstitialAd.InterstitialAdLoadConfigBuilder buildLoadAdConfig() {
        throw new UnsupportedOperationException("stub");
    }

    public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

    public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
        InterstitialAd.InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener adListener);

        InterstitialAd.InterstitialAdLoadConfigBuilder withBid(String bidPayload);

        InterstitialAd.InterstitialLoadAdConfig build();
    }
}
