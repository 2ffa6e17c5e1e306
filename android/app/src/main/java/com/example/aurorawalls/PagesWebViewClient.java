package com.example.aurorawalls;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import androidx.webkit.WebViewAssetLoader;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.io.ByteArrayInputStream;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * Serves the packaged pages (the builder's HTML under downloaded_assets/, and the error page)
 * from a host of their own, so that a page has a real origin: its storage, its fetches, module
 * scripts and fonts work, while the same-origin rule keeps it out of the app. The host is never
 * one of the bridge's allowed origins, so a page gets no plugin access. Every other request is
 * the bridge's.
 */
public class PagesWebViewClient extends BridgeWebViewClient {

    /** The asset loader's own domain: reserved for this use, never a real site, and secure as https. */
    static final String PAGES_HOST = "appassets.androidplatform.net";

    // Where the web build lies in the APK's assets.
    private static final String WEB_ASSETS = "public/";
    private static final String ERROR_PAGE = "error_page.html";

    private final WebViewAssetLoader loader;
    private final String appOrigin;

    public PagesWebViewClient(Bridge bridge) {
        super(bridge);
        appOrigin = bridge.getLocalUrl();
        WebViewAssetLoader.AssetsPathHandler assets =
            new WebViewAssetLoader.AssetsPathHandler(bridge.getContext());
        loader = new WebViewAssetLoader.Builder()
            .setDomain(PAGES_HOST)
            .addPathHandler("/downloaded_assets/", (path) -> assets.handle(WEB_ASSETS + "downloaded_assets/" + path))
            // Of the app's own files only the error page is a packaged page.
            .addPathHandler("/assets/", (path) -> path.equals(ERROR_PAGE) ? assets.handle(WEB_ASSETS + "assets/" + path) : null)
            .build();
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        if (!isPagesHost(url)) {
            return super.shouldInterceptRequest(view, request);
        }
        WebResourceResponse found = loader.shouldInterceptRequest(url);
        String path = url.getPath() == null ? "" : url.getPath();
        return withHeaders(found, headersFor(path, appOrigin));
    }

    /**
     * A page's own navigations stay in its frame: the bridge would hand an address outside its
     * allowed origins to the system.
     */
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (isPagesHost(request.getUrl())) {
            return false;
        }
        return super.shouldOverrideUrlLoading(view, request);
    }

    private static boolean isPagesHost(Uri url) {
        return "https".equals(url.getScheme()) && PAGES_HOST.equals(url.getHost());
    }

    /**
     * What a packaged file is sent with, as the local server sends it: the app may read it (it asks
     * first whether a page loads) and only the app may frame a page.
     */
    static Map<String, String> headersFor(String path, String appOrigin) {
        Map<String, String> headers = new HashMap<>();
        headers.put("Access-Control-Allow-Origin", appOrigin);
        headers.put("Cache-Control", "no-cache");
        headers.put("X-Content-Type-Options", "nosniff");
        if (isPage(path)) {
            headers.put("Content-Security-Policy", "frame-ancestors " + appOrigin);
        }
        return headers;
    }

    private static boolean isPage(String path) {
        String lower = path.toLowerCase(Locale.ROOT);
        return lower.endsWith(".html") || lower.endsWith(".htm");
    }

    /** The file with the headers; a path with no file is a 404 here, never a request to the network. */
    private static WebResourceResponse withHeaders(WebResourceResponse found, Map<String, String> headers) {
        if (found == null || found.getData() == null) {
            ByteArrayInputStream empty = new ByteArrayInputStream(new byte[0]);
            return new WebResourceResponse("text/plain", "utf-8", 404, "Not Found", headers, empty);
        }
        String type = found.getMimeType();
        // Builder pages without a charset of their own are read as the local server sends them: UTF-8.
        String encoding = found.getEncoding() == null && "text/html".equals(type) ? "utf-8" : found.getEncoding();
        return new WebResourceResponse(type, encoding, 200, "OK", headers, found.getData());
    }
}
