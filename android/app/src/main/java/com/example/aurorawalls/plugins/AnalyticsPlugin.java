package com.example.aurorawalls.plugins;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The analytics service's user id, so its sessions can be matched with the crash reports.
 * The SDK itself is started by the application (WallpaperApplication), once per process.
 */
@CapacitorPlugin(name = "Analytics")
public class AnalyticsPlugin extends Plugin {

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
