// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ AdView/.
package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
    public AdView(Context context, String placementId, AdSize adSize) {
        super(context);
        throw new UnsupportedOperationException("stub");
    }

    public String getPlacementId() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean isAdInvalidated() {
        throw new UnsupportedOperationException("stub");
    }

    public void destroy() {
        throw new UnsupportedOperationException("stub");
    }

    public void loadAd() {
        throw new UnsupportedOperationException("stub");
    }

    public void loadAd(AdView.AdViewLoadConfig loadAdConfig) {
        throw new UnsupportedOperationException("stub");
    }

    public AdView.AdViewLoadConfigBuilder buildLoadAdConfig() {
        throw new UnsupportedOperationException("stub");
    }

    public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

    public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
        AdView.AdViewLoadConfigBuilder withAdListener(AdListener adListener);

        AdView.AdViewLoadConfigBuilder withBid(String bidPayload);

        AdView.AdViewLoadConfig build();
    }
}
