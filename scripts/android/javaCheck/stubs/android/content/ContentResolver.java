// Signatures from the Android API reference, developer.android.com/reference/ android/content/ContentResolver (API 36).
package android.content;

import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.OutputStream;

public abstract class ContentResolver {
    public ContentResolver(Context context) {
        throw new UnsupportedOperationException("stub");
    }

    public final Uri insert(Uri url, ContentValues values) {
        throw new UnsupportedOperationException("stub");
    }

    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        throw new UnsupportedOperationException("stub");
    }

    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        throw new UnsupportedOperationException("stub");
    }

    public final int delete(Uri url, String where, String[] selectionArgs) {
        throw new UnsupportedOperationException("stub");
    }
}
