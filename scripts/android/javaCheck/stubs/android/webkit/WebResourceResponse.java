// Signatures from the Android API reference, developer.android.com/reference/ android/webkit/WebResourceResponse (API 36).
package android.webkit;

import java.io.InputStream;
import java.util.Map;

public class WebResourceResponse {
    public WebResourceResponse(String mimeType, String encoding, InputStream data) {
        throw new UnsupportedOperationException("stub");
    }

    public WebResourceResponse(
        String mimeType,
        String encoding,
        int statusCode,
        String reasonPhrase,
        Map<String, String> responseHeaders,
        InputStream data
    ) {
        throw new UnsupportedOperationException("stub");
    }

    public String getMimeType() {
        throw new UnsupportedOperationException("stub");
    }

    public String getEncoding() {
        throw new UnsupportedOperationException("stub");
    }

    public int getStatusCode() {
        throw new UnsupportedOperationException("stub");
    }

    public String getReasonPhrase() {
        throw new UnsupportedOperationException("stub");
    }

    public Map<String, String> getResponseHeaders() {
        throw new UnsupportedOperationException("stub");
    }

    public void setResponseHeaders(Map<String, String> headers) {
        throw new UnsupportedOperationException("stub");
    }

    public InputStream getData() {
        throw new UnsupportedOperationException("stub");
    }
}
