// Signatures from the AndroidX API reference, developer.android.com/reference/ androidx/appcompat/app/AppCompatActivity (appcompat 1.7).
// Its superclasses between it and Activity (FragmentActivity, ComponentActivity) are left out:
// what they add is not reachable through this stub.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {
    public AppCompatActivity() {
        throw new UnsupportedOperationException("stub");
    }
}
