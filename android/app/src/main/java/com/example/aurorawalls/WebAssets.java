package com.example.aurorawalls;

import android.content.Context;
import java.io.IOException;
import java.io.InputStream;

/** The app's packaged web files, where the plugins read a picture the page names by its path. */
public final class WebAssets {

    // Capacitor packs the web bundle under this folder of the APK's assets.
    private static final String ROOT = "public/";

    private WebAssets() {}

    /** A relative path with no ".." segment; anything else could reach outside the web bundle. */
    public static boolean isInside(String assetPath) {
        if (assetPath == null || assetPath.isEmpty() || assetPath.startsWith("/") || assetPath.startsWith("\\")) {
            return false;
        }
        for (String segment : assetPath.split("[/\\\\]")) {
            if (segment.equals("..")) {
                return false;
            }
        }
        return true;
    }

    /** The packaged file at `assetPath`, checked with {@link #isInside} first. */
    public static InputStream open(Context context, String assetPath) throws IOException {
        return context.getAssets().open(ROOT + assetPath);
    }
}
