package com.example.aurorawalls.plugins;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The analytics service's user id, so its sessions can be matched with the crash reports. */
@CapacitorPlugin(name = "Analytics")
public class AnalyticsPlugin extends Plugin {

    @Override
    public void load() {
        String apiKey = apiKey();
        // Without a key from the build, analytics stays off and the user id goes nowhere.
        if (!apiKey.isEmpty()) {
            new FlurryAgent.Builder().build(getContext(), apiKey);
        }
    }

    private String apiKey() {
        try {
            ApplicationInfo info = getContext()
                .getPackageManager()
                .getApplicationInfo(getContext().getPackageName(), PackageManager.GET_META_DATA);
            String key = info.metaData == null ? null : info.metaData.getString("flurry_api_key");
            return key == null ? "" : key.trim();
        } catch (PackageManager.NameNotFoundException e) {
            return "";
        }
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("Must provide a userId");
            return;
        }
        try {
            FlurryAgent.setUserId(userId);
        } catch (RuntimeException e) {
            call.reject(e.getMessage(), e);
            return;
        }
        call.resolve();
    }
}
