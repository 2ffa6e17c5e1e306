// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ Ad/.
package com.facebook.ads;

public interface Ad {
    String getPlacementId();

    boolean isAdInvalidated();

    void destroy();

    interface LoadAdConfig {}

    interface LoadConfigBuilder {
        Ad.LoadAdConfig build();
    }
}
