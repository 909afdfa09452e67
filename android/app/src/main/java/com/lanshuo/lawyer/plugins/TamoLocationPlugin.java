package com.lanshuo.lawyer.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The location bridge the web layer calls ("TamoLocation"): setApiKey {key} → {value},
 * start {options}, getLocation {needsAddress} → {fix: {errorCode, adCode, province} | null}, stop.
 * The vendor location SDK is not bundled; each method rejects until it is.
 */
@CapacitorPlugin(name = "TamoLocation")
public class TamoLocationPlugin extends Plugin {

    @PluginMethod
    public void setApiKey(PluginCall call) {
        call.unimplemented("location SDK not bundled");
    }

    @PluginMethod
    public void start(PluginCall call) {
        call.unimplemented("location SDK not bundled");
    }

    @PluginMethod
    public void getLocation(PluginCall call) {
        call.unimplemented("location SDK not bundled");
    }

    @PluginMethod
    public void stop(PluginCall call) {
        call.unimplemented("location SDK not bundled");
    }
}
