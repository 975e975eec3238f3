package com.pellin.selfservice;

import android.content.Context;
import android.location.Location;
import android.location.LocationManager;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the web layer cannot tell about the device: whether its developer options are on, and
 * whether the position it has just given came from a mock provider. A check-in is refused on either.
 */
@CapacitorPlugin(name = "DeviceChecks")
public class DeviceChecksPlugin extends Plugin {

    @PluginMethod
    public void developerMode(PluginCall call) {
        int enabled = Settings.Global.getInt(
            getContext().getContentResolver(),
            Settings.Global.DEVELOPMENT_SETTINGS_ENABLED,
            0
        );
        JSObject result = new JSObject();
        result.put("enabled", enabled != 0);
        call.resolve(result);
    }

    /** The newest fix any provider holds: the one the geolocation plugin has just read. */
    @PluginMethod
    public void lastPositionMocked(PluginCall call) {
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        Location newest = null;
        if (manager != null) {
            for (String provider : manager.getProviders(true)) {
                Location fix;
                try {
                    fix = manager.getLastKnownLocation(provider);
                } catch (SecurityException denied) {
                    fix = null;
                }
                if (fix != null && (newest == null || fix.getTime() > newest.getTime())) newest = fix;
            }
        }
        JSObject result = new JSObject();
        result.put("mocked", newest != null && isMock(newest));
        call.resolve(result);
    }

    @SuppressWarnings("deprecation")
    private static boolean isMock(Location location) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) return location.isMock();
        return location.isFromMockProvider();
    }
}
