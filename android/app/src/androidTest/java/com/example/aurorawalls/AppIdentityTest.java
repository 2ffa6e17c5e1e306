package com.example.aurorawalls;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device: the app is installed under the id of the app it was synced for. */
@RunWith(AndroidJUnit4.class)
public class AppIdentityTest {

    @Test
    public void installedUnderTheSelectedAppsId() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        // android:sync writes the selected app's id into build.gradle and into this string alike.
        assertEquals(appContext.getString(R.string.package_name), appContext.getPackageName());
    }
}
