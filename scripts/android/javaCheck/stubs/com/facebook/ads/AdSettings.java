// Signatures from the Audience Network SDK for Android reference (6.x),
// developers.facebook.com/docs/reference/android/current/class/ AdSettings/.
package com.facebook.ads;

public class AdSettings {
    AdSettings() {
        throw new UnsupportedOperationException("stub");
    }

    public static void addTestDevice(String deviceIdHash) {
        throw new UnsupportedOperationException("stub");
    }

    public static void clearTestDevices() {
        throw new UnsupportedOperationException("stub");
    }

    public static boolean isTestMode(android.content.Context context) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setTestMode(boolean testMode) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setDataProcessingOptions(String[] dataProcessingOptions) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setDataProcessingOptions(String[] dataProcessingOptions, int country, int state) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setMixedAudience(boolean isMixedAudience) {
        throw new UnsupportedOperationException("stub");
    }
}
