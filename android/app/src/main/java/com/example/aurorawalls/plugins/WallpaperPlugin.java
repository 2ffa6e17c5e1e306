package com.example.aurorawalls.plugins;

import android.app.WallpaperManager;
import android.graphics.Rect;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a picture as the home and/or lock screen wallpaper, with the page's crop as the
 * visible crop hint. Resolves {result: id} with the platform's wallpaper id; 0 means it failed.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    // Capacitor packs the web bundle under this folder of the APK's assets.
    private static final String WEB_ASSETS = "public/";

    // Decoding and storing a full-size picture takes a while: keep it off the plugin thread.
    private final ExecutorService executor = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String assetPath = call.getString("assetPath");
        Rect crop = readCrop(call, true);
        int which = flagsFor(call.getInt("location"));
        // The path comes from the page: never let it leave the web bundle.
        if (!isInsideBundle(assetPath)) {
            call.reject("Invalid asset path");
        } else if (crop == null) {
            call.reject("Invalid crop");
        } else if (which == 0) {
            call.reject("Invalid wallpaper location");
        } else {
            executor.execute(() -> {
                try (InputStream picture = getContext().getAssets().open(WEB_ASSETS + assetPath)) {
                    resolveResult(call, WallpaperManager.getInstance(getContext()).setStream(picture, crop, true, which));
                } catch (IOException | RuntimeException e) {
                    call.reject(e.getMessage(), e);
                }
            });
        }
    }

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Rect crop = readCrop(call, false);
        int which = flagsFor(call.getInt("location"));
        if (filePath == null) {
            call.reject("Must provide a filePath");
        } else if (crop == null) {
            call.reject("Invalid crop");
        } else if (which == 0) {
            call.reject("Invalid wallpaper location");
        } else {
            executor.execute(() -> {
                try {
                    // Canonical paths, so neither ".." nor a symbolic link leads out of the cache.
                    File file = new File(filePath).getCanonicalFile();
                    String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
                    if (!file.getPath().startsWith(cache)) {
                        call.reject("File is not in the app's cache directory");
                        return;
                    }
                    try (InputStream picture = new FileInputStream(file)) {
                        resolveResult(call, WallpaperManager.getInstance(getContext()).setStream(picture, crop, true, which));
                    }
                } catch (IOException | RuntimeException e) {
                    call.reject(e.getMessage(), e);
                }
            });
        }
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdown();
    }

    /** A relative path with no ".." segment; anything else could reach outside the web bundle. */
    private static boolean isInsideBundle(String assetPath) {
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

    /**
     * The crop in the picture's pixels, or null when a side is missing or it is inside out;
     * a packaged picture's crop may also not start off the picture, as the app checks too.
     */
    private static Rect readCrop(PluginCall call, boolean fromAsset) {
        Integer left = call.getInt("left");
        Integer top = call.getInt("top");
        Integer right = call.getInt("right");
        Integer bottom = call.getInt("bottom");
        if (left == null || top == null || right == null || bottom == null) {
            return null;
        }
        if ((fromAsset && (left < 0 || top < 0)) || right < left || bottom < top) {
            return null;
        }
        return new Rect(left, top, right, bottom);
    }

    /** 1 home screen, 2 lock screen, 3 both; 0 for anything else. */
    private static int flagsFor(Integer location) {
        if (location == null) {
            return 0;
        }
        switch (location) {
            case 1:
                return WallpaperManager.FLAG_SYSTEM;
            case 2:
                return WallpaperManager.FLAG_LOCK;
            case 3:
                return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
            default:
                return 0;
        }
    }

    private static void resolveResult(PluginCall call, int result) {
        JSObject ret = new JSObject();
        ret.put("result", result);
        call.resolve(ret);
    }
}
