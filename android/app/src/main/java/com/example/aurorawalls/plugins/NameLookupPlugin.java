package com.example.aurorawalls.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Asks the device's resolver whether a host name resolves: the app's "is there a network" probe. */
@CapacitorPlugin(name = "NameLookup")
public class NameLookupPlugin extends Plugin {

    // A lookup can block for the resolver's whole timeout; one thread each, so lookups do not queue.
    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host");
        if (host == null || host.isEmpty()) {
            call.reject("Must provide a host");
            return;
        }
        executor.execute(() -> {
            JSObject ret = new JSObject();
            try {
                InetAddress.getByName(host);
                ret.put("found", true);
            } catch (UnknownHostException e) {
                ret.put("found", false);
            } catch (RuntimeException e) {
                call.reject(e.getMessage(), e);
                return;
            }
            call.resolve(ret);
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdown();
    }
}
