package com.example.aurorawalls;

import android.app.Application;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import com.flurry.android.FlurryAgent;

/**
 * Starts the analytics SDK once per process, as its documentation asks: an activity may be
 * recreated many times (a rotation, a wallpaper change), the application is created once.
 */
public class WallpaperApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        String apiKey = analyticsKey();
        // Without a key from the build, analytics stays off and the user id goes nowhere.
        if (!apiKey.isEmpty()) {
            new FlurryAgent.Builder().build(this, apiKey);
        }
    }

    /** The key the build put into the manifest's meta-data, or "" when it is absent. */
    private String analyticsKey() {
        try {
            ApplicationInfo info = applicationInfoWithMetaData();
            String key = info.metaData == null ? null : info.metaData.getString("flurry_api_key");
            return key == null ? "" : key.trim();
        } catch (PackageManager.NameNotFoundException e) {
            return "";
        }
    }

    private ApplicationInfo applicationInfoWithMetaData() throws PackageManager.NameNotFoundException {
        PackageManager packages = getPackageManager();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            return packages.getApplicationInfo(
                getPackageName(),
                PackageManager.ApplicationInfoFlags.of(PackageManager.GET_META_DATA)
            );
        }
        return applicationInfoBefore33(packages);
    }

    // Before API 33 the int form is the only one; it is deprecated from 33 on, where it is not called.
    @SuppressWarnings("deprecation")
    private ApplicationInfo applicationInfoBefore33(PackageManager packages)
        throws PackageManager.NameNotFoundException {
        return packages.getApplicationInfo(getPackageName(), PackageManager.GET_META_DATA);
    }
}
