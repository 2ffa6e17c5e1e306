package com.example.aurorawalls;

import android.os.Bundle;
import com.example.aurorawalls.plugins.AdNetworkPlugin;
import com.example.aurorawalls.plugins.AnalyticsPlugin;
import com.example.aurorawalls.plugins.ConsentPlugin;
import com.example.aurorawalls.plugins.NameLookupPlugin;
import com.example.aurorawalls.plugins.SavePicturePlugin;
import com.example.aurorawalls.plugins.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not found by the CLI's scan: register them before the bridge is built.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(AdNetworkPlugin.class);
        registerPlugin(ConsentPlugin.class);
        registerPlugin(AnalyticsPlugin.class);
        registerPlugin(NameLookupPlugin.class);
        registerPlugin(SavePicturePlugin.class);
        super.onCreate(savedInstanceState);
        // Without a web view there is no bridge (Capacitor shows its own notice then).
        if (bridge != null) {
            bridge.setWebViewClient(new PagesWebViewClient(bridge));
        }
    }
}
