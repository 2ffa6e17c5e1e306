package com.example.aurorawalls.plugins;

import android.os.Handler;
import android.os.Looper;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSettings;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONException;

/**
 * Audience Network interstitials and banners. A banner is a native view laid over the web view
 * where the page keeps a slot for it; the page says where, in CSS pixels.
 * Ad objects and views are only touched on the UI thread, so the fields need no locking.
 */
@CapacitorPlugin(name = "AdNetwork")
public class AdNetworkPlugin extends Plugin {

    private final Handler mainHandler = new Handler(Looper.getMainLooper());
    private final Map<Integer, AdView> banners = new HashMap<>();
    private int nextViewId = 1;
    private FrameLayout bannerLayer;
    // One interstitial at a time: a new load replaces the previous ad.
    private InterstitialAd interstitial;

    /** Limited data use, for the US states whose laws require it; the page sets it before init. */
    @PluginMethod
    public void setDataProcessingOptions(PluginCall call) {
        JSArray options = call.getArray("options");
        Integer country = call.getInt("country");
        Integer state = call.getInt("state");
        if (options == null || country == null || state == null) {
            call.reject("Must provide options, country and state");
            return;
        }
        String[] values;
        try {
            List<String> list = options.toList();
            values = list.toArray(new String[0]);
        } catch (JSONException | ArrayStoreException e) {
            call.reject("The options must be a list of strings");
            return;
        }
        onMain(call, () -> {
            AdSettings.setDataProcessingOptions(values, country, state);
            resolveValue(call, true);
        });
    }

    /** An app for a mixed audience, children among it; the page sets it before init. */
    @PluginMethod
    public void setMixedAudience(PluginCall call) {
        Boolean mixedAudience = call.getBoolean("mixedAudience");
        if (mixedAudience == null) {
            call.reject("Must provide mixedAudience");
            return;
        }
        onMain(call, () -> {
            AdSettings.setMixedAudience(mixedAudience);
            resolveValue(call, true);
        });
    }

    @PluginMethod
    public void init(PluginCall call) {
        String testingId = call.getString("testingId");
        onMain(call, () -> {
            if (testingId != null) {
                AdSettings.addTestDevice(testingId);
            }
            AudienceNetworkAds.buildInitSettings(getContext())
                .withInitListener(result -> {
                    if (result.isSuccess()) {
                        resolveValue(call, true);
                    } else {
                        call.reject(result.getMessage());
                    }
                })
                .initialize();
        });
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("Must provide an id");
            return;
        }
        onMain(call, () -> {
            if (interstitial != null) {
                interstitial.destroy();
            }
            interstitial = new InterstitialAd(getContext(), id);
            interstitial.loadAd(interstitial.buildLoadAdConfig().withAdListener(new InterstitialEvents(id)).build());
            resolveValue(call, true);
        });
    }

    @PluginMethod
    public void showInterstitial(PluginCall call) {
        int delay = call.getInt("delay", 0);
        onMain(call, () -> {
            InterstitialAd ad = interstitial;
            if (!isShowable(ad)) {
                resolveValue(call, false);
            } else if (delay > 0) {
                mainHandler.postDelayed(() -> show(call, ad), delay);
            } else {
                show(call, ad);
            }
        });
    }

    @PluginMethod
    public void createBanner(PluginCall call) {
        String id = call.getString("id");
        Integer width = call.getInt("width");
        Integer height = call.getInt("height");
        AdSize size = height == null ? null : bannerSize(height);
        if (id == null || width == null || size == null) {
            call.reject("Must provide an id and a banner size (50, 90 or 250 high)");
            return;
        }
        onMain(call, () -> {
            int viewId = nextViewId++;
            AdView view = new AdView(getContext(), id, size);
            // Hidden until the page has placed it.
            view.setVisibility(View.INVISIBLE);
            bannerLayer().addView(view, bannerLayout(0, 0, toPixels(width), toPixels(height)));
            banners.put(viewId, view);
            JSObject ret = new JSObject();
            ret.put("viewId", viewId);
            call.resolve(ret);
            // After the resolve, so the page knows the view id before its first event.
            view.loadAd(view.buildLoadAdConfig().withAdListener(new BannerEvents(viewId, id)).build());
        });
    }

    @PluginMethod
    public void placeBanner(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        Double left = call.getDouble("left");
        Double top = call.getDouble("top");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        if (viewId == null || left == null || top == null || width == null || height == null) {
            call.reject("Must provide viewId, left, top, width and height");
            return;
        }
        onMain(call, () -> {
            AdView view = banners.get(viewId);
            if (view == null) {
                call.reject("No banner with view id " + viewId);
                return;
            }
            // The page measures from the web view's top left corner, also in a right-to-left
            // locale. The layer and the web view share a parent, but the web view may be inset in it.
            WebView webView = getBridge().getWebView();
            view.setLayoutParams(
                bannerLayout(
                    webView.getLeft() - bannerLayer.getLeft() + toPixels(left),
                    webView.getTop() - bannerLayer.getTop() + toPixels(top),
                    toPixels(width),
                    toPixels(height)
                )
            );
            // The page sends an empty rectangle while the slot is covered or gone.
            view.setVisibility(width > 0 && height > 0 ? View.VISIBLE : View.INVISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void disposeBanner(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        if (viewId == null) {
            call.reject("Must provide a viewId");
            return;
        }
        onMain(call, () -> {
            // Disposing a view twice is harmless: the page may unmount a slot more than once.
            AdView view = banners.remove(viewId);
            if (view != null) {
                bannerLayer.removeView(view);
                view.destroy();
            }
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        mainHandler.removeCallbacksAndMessages(null);
        for (AdView view : banners.values()) {
            view.destroy();
        }
        banners.clear();
        if (interstitial != null) {
            interstitial.destroy();
            interstitial = null;
        }
    }

    /** Runs SDK and view work on the UI thread; a failure there rejects instead of crashing the app. */
    private void onMain(PluginCall call, Runnable work) {
        getBridge().executeOnMainThread(() -> {
            try {
                work.run();
            } catch (RuntimeException e) {
                call.reject(e.getMessage(), e);
            }
        });
    }

    private void show(PluginCall call, InterstitialAd ad) {
        // The delay may have outlived the ad: a newer load or a dismissal replaces it.
        resolveValue(call, ad == interstitial && isShowable(ad) && ad.show());
    }

    private static boolean isShowable(InterstitialAd ad) {
        return ad != null && ad.isAdLoaded() && !ad.isAdInvalidated();
    }

    /** The banner sizes the network serves, by height; their width is the view's. */
    private static AdSize bannerSize(int height) {
        switch (height) {
            case 50:
                return AdSize.BANNER_HEIGHT_50;
            case 90:
                return AdSize.BANNER_HEIGHT_90;
            case 250:
                return AdSize.RECTANGLE_HEIGHT_250;
            default:
                return null;
        }
    }

    /** A view over the web view, as large as its parent, holding the banners. */
    private FrameLayout bannerLayer() {
        if (bannerLayer == null) {
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            // Not clickable itself, so touches beside a banner reach the web view below.
            bannerLayer = new FrameLayout(getContext());
            parent.addView(
                bannerLayer,
                new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
            );
        }
        return bannerLayer;
    }

    /**
     * A banner's place in the layer, in device pixels from its top left corner. The gravity is
     * what makes a FrameLayout honour the margins: without one it takes the locale's start
     * side, and in a right-to-left locale puts the view at the right, ignoring leftMargin.
     */
    private static FrameLayout.LayoutParams bannerLayout(int left, int top, int width, int height) {
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(width, height, Gravity.TOP | Gravity.LEFT);
        params.leftMargin = left;
        params.topMargin = top;
        return params;
    }

    /** CSS pixels to device pixels: the web view lays out one CSS pixel per density-independent pixel. */
    private int toPixels(double cssPixels) {
        return Math.round((float) cssPixels * getContext().getResources().getDisplayMetrics().density);
    }

    private static void resolveValue(PluginCall call, boolean value) {
        JSObject ret = new JSObject();
        ret.put("value", value);
        call.resolve(ret);
    }

    private static JSObject adArgs(String placementId, Ad ad) {
        JSObject args = new JSObject();
        args.put("placement_id", placementId);
        args.put("invalidated", ad != null && ad.isAdInvalidated());
        return args;
    }

    private static JSObject errorArgs(String placementId, Ad ad, AdError error) {
        JSObject args = adArgs(placementId, ad);
        args.put("error_code", error.getErrorCode());
        args.put("error_message", error.getErrorMessage());
        return args;
    }

    private void interstitialEvent(String name, JSObject args) {
        JSObject event = new JSObject();
        event.put("name", name);
        event.put("args", args);
        notifyListeners("interstitial", event);
    }

    private void bannerEvent(int viewId, String name, JSObject args) {
        JSObject event = new JSObject();
        event.put("viewId", viewId);
        event.put("name", name);
        event.put("args", args);
        notifyListeners("banner", event);
    }

    private class InterstitialEvents implements InterstitialAdListener {

        private final String placementId;

        InterstitialEvents(String placementId) {
            this.placementId = placementId;
        }

        @Override
        public void onAdLoaded(Ad ad) {
            interstitialEvent("loaded", adArgs(placementId, ad));
        }

        @Override
        public void onError(Ad ad, AdError error) {
            interstitialEvent("error", errorArgs(placementId, ad, error));
        }

        @Override
        public void onInterstitialDisplayed(Ad ad) {
            interstitialEvent("displayed", adArgs(placementId, ad));
        }

        @Override
        public void onInterstitialDismissed(Ad ad) {
            // A dismissed ad cannot be shown again; the page loads the next one.
            if (ad == interstitial) {
                interstitial.destroy();
                interstitial = null;
            }
            // The ad is gone: reported with "invalidated" false.
            interstitialEvent("dismissed", adArgs(placementId, null));
        }

        @Override
        public void onAdClicked(Ad ad) {
            interstitialEvent("clicked", adArgs(placementId, ad));
        }

        @Override
        public void onLoggingImpression(Ad ad) {
            interstitialEvent("logging_impression", adArgs(placementId, ad));
        }
    }

    private class BannerEvents implements AdListener {

        private final int viewId;
        private final String placementId;

        BannerEvents(int viewId, String placementId) {
            this.viewId = viewId;
            this.placementId = placementId;
        }

        @Override
        public void onError(Ad ad, AdError error) {
            bannerEvent(viewId, "error", errorArgs(placementId, ad, error));
        }

        @Override
        public void onAdLoaded(Ad ad) {
            bannerEvent(viewId, "loaded", adArgs(placementId, ad));
        }

        @Override
        public void onAdClicked(Ad ad) {
            bannerEvent(viewId, "clicked", adArgs(placementId, ad));
        }

        @Override
        public void onLoggingImpression(Ad ad) {
            bannerEvent(viewId, "logging_impression", adArgs(placementId, ad));
        }
    }
}
