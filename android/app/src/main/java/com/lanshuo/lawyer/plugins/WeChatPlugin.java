package com.lanshuo.lawyer.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The WeChat open-platform bridge the web layer calls ("WeChat"). The vendor SDK is not bundled:
 * each method rejects until the SDK is added and these bodies call it. The authorization result is
 * delivered with notifyListeners("authResponse", {errCode, code, state}).
 */
@CapacitorPlugin(name = "WeChat")
public class WeChatPlugin extends Plugin {

    @PluginMethod
    public void registerApp(PluginCall call) {
        call.unimplemented("WeChat SDK not bundled");
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        call.unimplemented("WeChat SDK not bundled");
    }

    @PluginMethod
    public void sendAuth(PluginCall call) {
        call.unimplemented("WeChat SDK not bundled");
    }
}
