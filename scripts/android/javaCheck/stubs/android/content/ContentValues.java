// Signatures from the Android API reference, developer.android.com/reference/ android/content/ContentValues (API 36).
package android.content;

public final class ContentValues {
    public ContentValues() {
        throw new UnsupportedOperationException("stub");
    }

    public void put(String key, String value) {
        throw new UnsupportedOperationException("stub");
    }

    public void put(String key, Integer value) {
        throw new UnsupportedOperationException("stub");
    }
}
