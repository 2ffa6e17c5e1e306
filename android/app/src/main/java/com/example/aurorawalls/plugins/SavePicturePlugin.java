package com.example.aurorawalls.plugins;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import com.example.aurorawalls.WebAssets;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Copies a packaged picture into the shared Pictures collection, in a folder named after the
 * app. From Android 10 it goes through MediaStore, which needs no permission for the app's own
 * new pictures and names a duplicate itself; before that it is written into the public
 * Pictures folder, which needs WRITE_EXTERNAL_STORAGE (declared up to API 28 only), asked for
 * at the first save, and handed to the media scanner so the gallery shows it. The copy streams
 * from the APK, so a large picture never sits whole in memory.
 */
@CapacitorPlugin(
    name = "SavePicture",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class SavePicturePlugin extends Plugin {

    private static final String STORAGE = "storage";
    // The page tells a refusal from other failures by this code.
    private static final String PERMISSION_REFUSED = "permission-refused";

    private static final ExecutorService EXECUTOR = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void save(PluginCall call) {
        if (!WebAssets.isInside(call.getString("assetPath"))) {
            call.reject("Invalid asset path");
            return;
        }
        if (!isPlainName(call.getString("fileName")) || !isPlainName(call.getString("album"))) {
            call.reject("Invalid file name or album");
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storageAnswered");
            return;
        }
        copy(call);
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) != PermissionState.GRANTED) {
            call.reject("The storage permission was refused", PERMISSION_REFUSED);
            return;
        }
        copy(call);
    }

    private void copy(PluginCall call) {
        String assetPath = call.getString("assetPath");
        String fileName = call.getString("fileName");
        String album = call.getString("album");
        Context context = getContext().getApplicationContext();
        EXECUTOR.execute(() -> {
            try {
                Uri saved = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                    ? intoMediaStore(context, assetPath, fileName, album)
                    : intoPublicFolder(context, assetPath, fileName, album);
                JSObject ret = new JSObject();
                ret.put("uri", saved.toString());
                call.resolve(ret);
            } catch (IOException | RuntimeException e) {
                call.reject(e.getMessage(), e);
            }
        });
    }

    /** Pending until written, so no gallery shows a half picture; removed again when the copy fails. */
    private static Uri intoMediaStore(Context context, String assetPath, String fileName, String album)
        throws IOException {
        ContentResolver resolver = context.getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType(fileName));
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + File.separator + album);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
        if (item == null) {
            throw new IOException("The picture collection took no new picture");
        }
        try (InputStream in = WebAssets.open(context, assetPath);
            OutputStream out = resolver.openOutputStream(item)) {
            if (out == null) {
                throw new IOException("Cannot write the new picture");
            }
            copyStream(in, out);
        } catch (IOException | RuntimeException e) {
            resolver.delete(item, null, null);
            throw e;
        }
        ContentValues written = new ContentValues();
        written.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, written, null, null);
        return item;
    }

    /** Before Android 10: a file of its own in Pictures/<album>, never over one already there. */
    @SuppressWarnings("deprecation")
    private static Uri intoPublicFolder(Context context, String assetPath, String fileName, String album)
        throws IOException {
        File folder = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), album);
        if (!folder.isDirectory() && !folder.mkdirs()) {
            throw new IOException("Cannot make the folder " + folder);
        }
        File file = freeFile(folder, fileName);
        try (InputStream in = WebAssets.open(context, assetPath);
            OutputStream out = new FileOutputStream(file)) {
            copyStream(in, out);
        } catch (IOException | RuntimeException e) {
            file.delete();
            throw e;
        }
        MediaScannerConnection.scanFile(
            context,
            new String[] { file.getPath() },
            new String[] { mimeType(fileName) },
            null
        );
        return Uri.fromFile(file);
    }

    /** "name.jpg", else "name (1).jpg", "name (2).jpg", ... as MediaStore names a duplicate. */
    private static File freeFile(File folder, String fileName) {
        int dot = fileName.lastIndexOf('.');
        String stem = dot > 0 ? fileName.substring(0, dot) : fileName;
        String extension = dot > 0 ? fileName.substring(dot) : "";
        File file = new File(folder, fileName);
        for (int n = 1; file.exists(); n++) {
            file = new File(folder, stem + " (" + n + ")" + extension);
        }
        return file;
    }

    private static void copyStream(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        int read;
        while ((read = in.read(buffer)) != -1) {
            out.write(buffer, 0, read);
        }
    }

    private static String mimeType(String fileName) {
        String name = fileName.toLowerCase(Locale.ROOT);
        if (name.endsWith(".png")) {
            return "image/png";
        }
        if (name.endsWith(".webp")) {
            return "image/webp";
        }
        if (name.endsWith(".gif")) {
            return "image/gif";
        }
        return "image/jpeg";
    }

    /** One folder or file name: no separator, and not "." or "..", so it stays in Pictures. */
    private static boolean isPlainName(String name) {
        return name != null
            && !name.trim().isEmpty()
            && !name.equals(".")
            && !name.equals("..")
            && name.indexOf('/') < 0
            && name.indexOf('\\') < 0;
    }
}
