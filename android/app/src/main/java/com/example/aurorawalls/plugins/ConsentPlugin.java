package com.example.aurorawalls.plugins;

import android.app.Activity;
import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.UserMessagingPlatform;

/**
 * Google's User Messaging Platform, the certified consent platform the stores expect before an
 * ad SDK processes the data of a user in the EEA, the UK or Switzerland. The platform keeps the
 * answer on the device, and writes the IAB signals (TCF, GPP) to the app's default shared
 * preferences, where the answer's details are read. Its forms are shown from the activity, on
 * the UI thread.
 */
@CapacitorPlugin(name = "Consent")
public class ConsentPlugin extends Plugin {

    /** The ad network (Meta) among Google's Additional Consent providers. */
    private static final String AD_NETWORK_PROVIDER = "89";
    /** GPP section ids of the US: the national one and the states' own. */
    private static final int FIRST_US_SECTION = 7;
    private static final int LAST_US_SECTION = 23;

    @PluginMethod
    public void gather(PluginCall call) {
        Activity activity = getActivity();
        ConsentRequestParameters params = new ConsentRequestParameters.Builder().setTagForUnderAgeOfConsent(false).build();
        onMain(call, () ->
            UserMessagingPlatform.getConsentInformation(activity).requestConsentInfoUpdate(
                activity,
                params,
                () -> UserMessagingPlatform.loadAndShowConsentFormIfRequired(activity, formError -> resolveStatus(call)),
                // Offline, say: what the platform kept from before still holds.
                requestError -> resolveStatus(call)
            )
        );
    }

    @PluginMethod
    public void showPrivacyOptions(PluginCall call) {
        Activity activity = getActivity();
        // Where the entry is not required the form does not show, and the listener hears so at once.
        onMain(call, () -> UserMessagingPlatform.showPrivacyOptionsForm(activity, formError -> resolveStatus(call)));
    }

    private void onMain(PluginCall call, Runnable work) {
        getBridge().executeOnMainThread(() -> {
            try {
                work.run();
            } catch (RuntimeException e) {
                call.reject(e.getMessage(), e);
            }
        });
    }

    private void resolveStatus(PluginCall call) {
        Context context = getContext();
        ConsentInformation info = UserMessagingPlatform.getConsentInformation(context);
        SharedPreferences signals = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        boolean consentApplies = signals.getInt("IABTCF_gdprApplies", 0) == 1;
        // The ad network is not in the TCF: its consent is among the additional consents.
        boolean adNetworkConsented = consentedProviders(signals.getString("IABTCF_AddtlConsent", "")).contains(
            "." + AD_NETWORK_PROVIDER + "."
        );
        JSObject ret = new JSObject();
        ret.put("adsAllowed", info.canRequestAds() && (!consentApplies || adNetworkConsented));
        ret.put(
            "privacyOptionsRequired",
            info.getPrivacyOptionsRequirementStatus() == ConsentInformation.PrivacyOptionsRequirementStatus.REQUIRED
        );
        String sections = signals.getString("IABGPP_GppSID", "");
        ret.put("region", consentApplies ? "eea" : inUsState(sections) ? "us-state" : "other");
        call.resolve(ret);
    }

    /** "2~89.2008~dv.33" lists the consented providers after the first "~": ".89.2008." here. */
    private static String consentedProviders(String additionalConsent) {
        String[] parts = additionalConsent.split("~");
        return parts.length < 2 ? "" : "." + parts[1] + ".";
    }

    /** The GPP sections that apply, as "7_8": one of the US ones means a state's privacy law. */
    private static boolean inUsState(String sections) {
        for (String section : sections.split("_")) {
            try {
                int id = Integer.parseInt(section.trim());
                if (id >= FIRST_US_SECTION && id <= LAST_US_SECTION) {
                    return true;
                }
            } catch (NumberFormatException e) {
                // Not a section id: the signal is absent or malformed, so nothing applies.
            }
        }
        return false;
    }
}
