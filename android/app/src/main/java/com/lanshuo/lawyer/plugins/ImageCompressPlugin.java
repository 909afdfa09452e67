package com.lanshuo.lawyer.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Picture re-compression ("ImageCompress"): getTemporaryDirectory → {path}; compressAndGetFile
 * {path, targetPath, quality, maxLongSide, maxShortSide, ...} → {path}. Re-encoding is not
 * bundled yet; it rejects until an encoder is added.
 */
@CapacitorPlugin(name = "ImageCompress")
public class ImageCompressPlugin extends Plugin {

    @PluginMethod
    public void getTemporaryDirectory(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("path", getContext().getCacheDir().getAbsolutePath());
        call.resolve(ret);
    }

    @PluginMethod
    public void compressAndGetFile(PluginCall call) {
        call.unimplemented("image re-compression not bundled");
    }
}
