// Signatures from the Android API reference, developer.android.com/reference/ android/webkit/WebViewClient (API 36):
// the two methods the app's client overrides.
package android.webkit;

public class WebViewClient {
    public WebViewClient() {
        throw new UnsupportedOperationException("stub");
    }

    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        throw new UnsupportedOperationException("stub");
    }

    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        throw new UnsupportedOperationException("stub");
    }
}
