// Signatures from the Android API reference, developer.android.com/reference/ org/json/JSONException (API 36).
package org.json;

public class JSONException extends Exception {
    public JSONException(String s) {
        throw new UnsupportedOperationException("stub");
    }
}
