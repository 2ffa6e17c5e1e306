// Signatures from the Android API reference, developer.android.com/reference/ android/content/ContextWrapper (API 36).
package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {
        throw new UnsupportedOperationException("stub");
    }

    public Context getBaseContext() {
        throw new UnsupportedOperationException("stub");
    }

    public Context getApplicationContext() {
        throw new UnsupportedOperationException("stub");
    }

    public ApplicationInfo getApplicationInfo() {
        throw new UnsupportedOperationException("stub");
    }

    public AssetManager getAssets() {
        throw new UnsupportedOperationException("stub");
    }

    public File getCacheDir() {
        throw new UnsupportedOperationException("stub");
    }

    public ContentResolver getContentResolver() {
        throw new UnsupportedOperationException("stub");
    }

    public File getFilesDir() {
        throw new UnsupportedOperationException("stub");
    }

    public String getPackageName() {
        throw new UnsupportedOperationException("stub");
    }

    public PackageManager getPackageManager() {
        throw new UnsupportedOperationException("stub");
    }

    public Resources getResources() {
        throw new UnsupportedOperationException("stub");
    }

    public SharedPreferences getSharedPreferences(String name, int mode) {
        throw new UnsupportedOperationException("stub");
    }
}
