// Signatures from the Flurry Analytics SDK for Android reference (14.x),
// developer.yahoo.com/flurry/docs/analytics/lexicon/androidapi/ (FlurryAgent, FlurryAgent.Builder).
package com.flurry.android;

import android.content.Context;

public final class FlurryAgent {
    private FlurryAgent() {}

    public static void setUserId(String userId) {
        throw new UnsupportedOperationException("stub");
    }

    public static boolean isSessionActive() {
        throw new UnsupportedOperationException("stub");
    }

    public static class Builder {
        public Builder() {
            throw new UnsupportedOperationException("stub");
        }

        public FlurryAgent.Builder withLogEnabled(boolean logEnabled) {
            throw new UnsupportedOperationException("stub");
        }

        public FlurryAgent.Builder withLogLevel(int logLevel) {
            throw new UnsupportedOperationException("stub");
        }

        public FlurryAgent.Builder withCaptureUncaughtExceptions(boolean captureExceptions) {
            throw new UnsupportedOperationException("stub");
        }

        public FlurryAgent.Builder withContinueSessionMillis(long sessionMillis) {
            throw new UnsupportedOperationException("stub");
        }

        public void build(Context context, String apiKey) {
            throw new UnsupportedOperationException("stub");
        }
    }
}
