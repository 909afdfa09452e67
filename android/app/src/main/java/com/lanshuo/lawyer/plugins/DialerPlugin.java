package com.lanshuo.lawyer.plugins;

import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Opens "tel:" links in the phone's dialer; the number is shown to the user, never called directly. */
@CapacitorPlugin(name = "Dialer")
public class DialerPlugin extends Plugin {

    private static boolean isTel(String url) {
        return url != null && url.startsWith("tel:");
    }

    @PluginMethod
    public void canOpenUrl(PluginCall call) {
        String url = call.getString("url");
        Intent intent = new Intent(Intent.ACTION_DIAL, Uri.parse(isTel(url) ? url : "tel:"));
        JSObject ret = new JSObject();
        ret.put("value", isTel(url) && intent.resolveActivity(getContext().getPackageManager()) != null);
        call.resolve(ret);
    }

    @PluginMethod
    public void openUrl(PluginCall call) {
        String url = call.getString("url");
        if (!isTel(url)) {
            call.reject("only tel: links are opened");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_DIAL, Uri.parse(url));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        JSObject ret = new JSObject();
        ret.put("completed", true);
        call.resolve(ret);
    }
}
