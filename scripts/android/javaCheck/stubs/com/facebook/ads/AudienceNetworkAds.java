// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ AudienceNetworkAds/.
package com.facebook.ads;

import android.content.Context;
import java.util.List;

public class AudienceNetworkAds {
    AudienceNetworkAds() {
        throw new UnsupportedOperationException("stub");
    }

    public static AudienceNetworkAds.InitSettingsBuilder buildInitSettings(Context context) {
        throw new UnsupportedOperationException("stub");
    }

    public static void initialize(Context context) {
        throw new UnsupportedOperationException("stub");
    }

    public static boolean isInitialized(Context context) {
        throw new UnsupportedOperationException("stub");
    }

    public interface InitListener {
        void onInitialized(AudienceNetworkAds.InitResult result);
    }

    public interface InitResult {
        boolean isSuccess();

        String getMessage();
    }

    public interface InitSettingsBuilder {
        AudienceNetworkAds.InitSettingsBuilder withInitListener(AudienceNetworkAds.InitListener initListener);

        AudienceNetworkAds.InitSettingsBuilder withMediationService(String mediationService);

        AudienceNetworkAds.InitSettingsBuilder withPlacementIds(List<String> placements);

        void initialize();
    }
}
