// Signatures from the Android API reference, developer.android.com/reference/ android/os/BaseBundle (API 36).
package android.os;

public class BaseBundle {
    BaseBundle() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean containsKey(String key) {
        throw new UnsupportedOperationException("stub");
    }

    public String getString(String key) {
        throw new UnsupportedOperationException("stub");
    }

    public String getString(String key, String defaultValue) {
        throw new UnsupportedOperationException("stub");
    }

    public int getInt(String key) {
        throw new UnsupportedOperationException("stub");
    }

    public boolean getBoolean(String key) {
        throw new UnsupportedOperationException("stub");
    }

    public void putString(String key, String value) {
        throw new UnsupportedOperationException("stub");
    }
}
