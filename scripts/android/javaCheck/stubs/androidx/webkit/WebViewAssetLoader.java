// Signatures from the AndroidX reference, developer.android.com/reference/ androidx/webkit/WebViewAssetLoader,
// WebViewAssetLoader.Builder, .PathHandler and .AssetsPathHandler (androidx.webkit 1.14.0).
package androidx.webkit;

import android.content.Context;
import android.net.Uri;
import android.webkit.WebResourceResponse;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class WebViewAssetLoader {
    public static final String DEFAULT_DOMAIN = "appassets.androidplatform.net";

    WebViewAssetLoader() {
        throw new UnsupportedOperationException("stub");
    }

    @Nullable
    public WebResourceResponse shouldInterceptRequest(@NonNull Uri url) {
        throw new UnsupportedOperationException("stub");
    }

    public interface PathHandler {
        @Nullable
        WebResourceResponse handle(@NonNull String path);
    }

    public static final class AssetsPathHandler implements PathHandler {
        public AssetsPathHandler(@NonNull Context context) {
            throw new UnsupportedOperationException("stub");
        }

        @Nullable
        public WebResourceResponse handle(@NonNull String path) {
            throw new UnsupportedOperationException("stub");
        }
    }

    public static final class Builder {
        public Builder() {
            throw new UnsupportedOperationException("stub");
        }

        @NonNull
        public Builder setDomain(@NonNull String domain) {
            throw new UnsupportedOperationException("stub");
        }

        @NonNull
        public Builder setHttpAllowed(boolean httpAllowed) {
            throw new UnsupportedOperationException("stub");
        }

        @NonNull
        public Builder addPathHandler(@NonNull String path, @NonNull PathHandler handler) {
            throw new UnsupportedOperationException("stub");
        }

        @NonNull
        public WebViewAssetLoader build() {
            throw new UnsupportedOperationException("stub");
        }
    }
}
