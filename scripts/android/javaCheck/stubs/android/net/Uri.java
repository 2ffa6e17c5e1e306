// Signatures from the Android API reference, developer.android.com/reference/ android/net/Uri (API 36).
package android.net;

public abstract class Uri implements Comparable<Uri> {
    Uri() {
        throw new UnsupportedOperationException("stub");
    }

    public static Uri fromFile(java.io.File file) {
        throw new UnsupportedOperationException("stub");
    }

    public static Uri parse(String uriString) {
        throw new UnsupportedOperationException("stub");
    }

    public abstract String getScheme();

    public abstract String getHost();

    public abstract String getPath();

    public int compareTo(Uri other) {
        throw new UnsupportedOperationException("stub");
    }
}
