package com.example.aurorawalls.plugins;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import com.example.aurorawalls.WebAssets;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.URI;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a picture as the home and/or lock screen wallpaper: the page's crop of it, decoded at
 * about the screen's size, or the whole picture at the screen's height for a home screen the
 * launcher pans (scrolling). Resolves {result: id} with the platform's wallpaper id; 0 means it
 * failed. "Both" is two platform calls, home screen then lock screen, in one plugin call: from
 * Android 12 the first one changes the system's colours and the activity may be recreated,
 * reloading the page, and some vendors' builds fail one call with both flags.
 *
 * Every outcome is also kept in the app's preferences until the page says it was shown, as
 * the page that asked may be gone before the answer comes, with the place the page handed
 * with its set, so that the page can come back to it.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String OUTCOME_STORE = "wallpaper_outcome";
    private static final String OUTCOME_KEY = "result";
    private static final String PLACE_KEY = "place";

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;
    private static final int BOTH = 3;

    // One thread for the whole process, not per plugin instance: a set under way outlives an
    // activity recreation, and a question about its outcome waits behind it.
    private static final ExecutorService EXECUTOR = Executors.newSingleThreadExecutor();

    /** Opens the picture's bytes; called on the background thread. */
    private interface PictureSource {
        InputStream open(Context context) throws IOException;
    }

    /** One set, on the background thread: the platform's wallpaper id, 0 when it failed. */
    private interface SetJob {
        int apply(Context context) throws IOException;
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String assetPath = call.getString("assetPath");
        // The path comes from the page: never let it leave the web bundle.
        if (!WebAssets.isInside(assetPath)) {
            call.reject("Invalid asset path");
            return;
        }
        set(call, bundled(assetPath));
    }

    /**
     * The whole packaged picture as the home screen's wallpaper, with no crop hint: the
     * launcher pans it across its pages.
     */
    @PluginMethod
    public void setScrollingFromAsset(PluginCall call) {
        String assetPath = call.getString("assetPath");
        if (!WebAssets.isInside(assetPath)) {
            call.reject("Invalid asset path");
            return;
        }
        PictureSource source = bundled(assetPath);
        run(call, (context) -> applyScrolling(context, source));
    }

    private static PictureSource bundled(String assetPath) {
        return (context) -> WebAssets.open(context, assetPath);
    }

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        if (filePath == null || filePath.isEmpty()) {
            call.reject("Must provide a filePath");
            return;
        }
        set(call, (context) -> new FileInputStream(cachedFile(context, filePath)));
    }

    /**
     * Resolves {pending, result, place}: the outcome of the last set not yet shown and the place
     * the page handed with it (absent when none), once any set under way is done.
     */
    @PluginMethod
    public void pendingOutcome(PluginCall call) {
        EXECUTOR.execute(() -> {
            SharedPreferences store = outcomeStore(getContext());
            JSObject ret = new JSObject();
            ret.put("pending", store.contains(OUTCOME_KEY));
            ret.put("result", store.getInt(OUTCOME_KEY, 0));
            String place = store.getString(PLACE_KEY, null);
            if (place != null) {
                ret.put("place", place);
            }
            call.resolve(ret);
        });
    }

    /** The page has shown the outcome: forget it. */
    @PluginMethod
    public void clearOutcome(PluginCall call) {
        EXECUTOR.execute(() -> {
            outcomeStore(getContext()).edit().remove(OUTCOME_KEY).remove(PLACE_KEY).commit();
            call.resolve();
        });
    }

    private void set(PluginCall call, PictureSource source) {
        Integer location = call.getInt("location");
        Rect crop = readCrop(call);
        if (location == null || location < HOME_SCREEN || location > BOTH) {
            call.reject("Invalid wallpaper location");
            return;
        }
        if (crop == null) {
            call.reject("Invalid crop");
            return;
        }
        run(call, (context) -> apply(context, source, crop, location));
    }

    /** Runs the set on the process's wallpaper thread, keeps its outcome with the place and answers it. */
    private void run(PluginCall call, SetJob job) {
        String place = call.getString("place");
        Context context = getContext().getApplicationContext();
        EXECUTOR.execute(() -> {
            int result;
            try {
                result = job.apply(context);
            } catch (IOException | RuntimeException e) {
                keepOutcome(context, 0, place);
                call.reject(e.getMessage(), e);
                return;
            }
            keepOutcome(context, result, place);
            JSObject ret = new JSObject();
            ret.put("result", result);
            call.resolve(ret);
        });
    }

    /**
     * The platform refuses an empty crop hint; a crop that starts off the picture or lies
     * outside it is refused the same way: the answer 0, as for any failed set.
     */
    private static int apply(Context context, PictureSource source, Rect crop, int location) throws IOException {
        if (crop.left < 0 || crop.top < 0 || crop.isEmpty()) {
            return 0;
        }
        Bitmap picture = decodeForScreen(context, source, crop);
        if (picture == null) {
            return 0;
        }
        try {
            WallpaperManager wallpapers = WallpaperManager.getInstance(context);
            // The bitmap is already the crop: no crop hint.
            if (location == BOTH) {
                wallpapers.setBitmap(picture, null, true, WallpaperManager.FLAG_SYSTEM);
                return wallpapers.setBitmap(picture, null, true, WallpaperManager.FLAG_LOCK);
            }
            int which = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
            return wallpapers.setBitmap(picture, null, true, which);
        } finally {
            picture.recycle();
        }
    }

    /**
     * The whole picture, with no crop hint, as the home screen's wallpaper: the system shows it
     * at the screen's height and the launcher pans it sideways across its pages.
     */
    private static int applyScrolling(Context context, PictureSource source) throws IOException {
        Bitmap picture = decodeForScreen(context, source, null);
        if (picture == null) {
            return 0;
        }
        try {
            return WallpaperManager.getInstance(context).setBitmap(picture, null, true, WallpaperManager.FLAG_SYSTEM);
        } finally {
            picture.recycle();
        }
    }

    /**
     * Only the crop is decoded (the whole picture when crop is null, for a scrolling wallpaper),
     * and at a power-of-two fraction that still covers the screen, so a large picture never sits
     * whole in the app's memory at full size. Null when the picture cannot be decoded or the crop
     * misses it.
     */
    private static Bitmap decodeForScreen(Context context, PictureSource source, Rect crop) throws IOException {
        try (InputStream bytes = source.open(context)) {
            BitmapRegionDecoder decoder = regionDecoder(bytes);
            if (decoder == null) {
                return null;
            }
            try {
                Rect inside = crop == null
                    ? new Rect(0, 0, decoder.getWidth(), decoder.getHeight())
                    : new Rect(
                        crop.left,
                        crop.top,
                        Math.min(crop.right, decoder.getWidth()),
                        Math.min(crop.bottom, decoder.getHeight())
                    );
                if (inside.isEmpty()) {
                    return null;
                }
                DisplayMetrics screen = context.getResources().getDisplayMetrics();
                BitmapFactory.Options options = new BitmapFactory.Options();
                options.inSampleSize = crop == null
                    ? heightSampleSize(inside.width(), inside.height(), screen.widthPixels, screen.heightPixels)
                    : sampleSize(inside.width(), inside.height(), screen.widthPixels, screen.heightPixels);
                return decoder.decodeRegion(inside, options);
            } finally {
                decoder.recycle();
            }
        }
    }

    @SuppressWarnings("deprecation")
    private static BitmapRegionDecoder regionDecoder(InputStream bytes) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            return BitmapRegionDecoder.newInstance(bytes);
        }
        return BitmapRegionDecoder.newInstance(bytes, false);
    }

    /** The largest power of two by which the crop can be divided and still cover the screen, either way up. */
    private static int sampleSize(int cropWidth, int cropHeight, int screenWidth, int screenHeight) {
        int cropLong = Math.max(cropWidth, cropHeight);
        int cropShort = Math.min(cropWidth, cropHeight);
        int screenLong = Math.max(1, Math.max(screenWidth, screenHeight));
        int screenShort = Math.max(1, Math.min(screenWidth, screenHeight));
        int sample = 1;
        while (cropLong / (sample * 2) >= screenLong && cropShort / (sample * 2) >= screenShort) {
            sample *= 2;
        }
        return sample;
    }

    /**
     * For a scrolling wallpaper: the largest power of two by which the picture's height can be
     * divided and still fill the screen's height upright. Its width is panned, not fitted, so it
     * must not set the scale: a wide picture fitted to the screen's width would be blurred at the
     * height it is shown at. A panorama is decoded whole, so past a quarter of the app's heap it
     * is halved again: a softer wallpaper rather than a failed set.
     */
    private static int heightSampleSize(int pictureWidth, int pictureHeight, int screenWidth, int screenHeight) {
        int screenLong = Math.max(1, Math.max(screenWidth, screenHeight));
        int sample = 1;
        while (pictureHeight / (sample * 2) >= screenLong) {
            sample *= 2;
        }
        long budget = Runtime.getRuntime().maxMemory() / 4;
        while ((long) (pictureWidth / sample) * (pictureHeight / sample) * 4 > budget && sample < pictureHeight) {
            sample *= 2;
        }
        return sample;
    }

    private static void keepOutcome(Context context, int result, String place) {
        SharedPreferences.Editor edit = outcomeStore(context).edit().putInt(OUTCOME_KEY, result);
        if (place == null) {
            edit.remove(PLACE_KEY);
        } else {
            edit.putString(PLACE_KEY, place);
        }
        edit.commit();
    }

    private static SharedPreferences outcomeStore(Context context) {
        return context.getApplicationContext().getSharedPreferences(OUTCOME_STORE, Context.MODE_PRIVATE);
    }

    /**
     * A file in the app's cache directory, by path or file:// URI. Canonical paths, so neither
     * ".." nor a symbolic link leads out of the cache.
     */
    private static File cachedFile(Context context, String filePath) throws IOException {
        File given = filePath.startsWith("file:") ? new File(URI.create(filePath)) : new File(filePath);
        File file = given.getCanonicalFile();
        String cache = context.getCacheDir().getCanonicalPath() + File.separator;
        if (!file.getPath().startsWith(cache)) {
            throw new IOException("File is not in the app's cache directory");
        }
        return file;
    }


    /** The crop in the picture's pixels, or null when a side is missing. */
    private static Rect readCrop(PluginCall call) {
        Integer left = call.getInt("left");
        Integer top = call.getInt("top");
        Integer right = call.getInt("right");
        Integer bottom = call.getInt("bottom");
        if (left == null || top == null || right == null || bottom == null) {
            return null;
        }
        return new Rect(left, top, right, bottom);
    }
}
