package com.lanshuo.lawyer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.lanshuo.lawyer.plugins.DialerPlugin;
import com.lanshuo.lawyer.plugins.TamoLocationPlugin;
import com.lanshuo.lawyer.plugins.WeChatPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own bridges; the official plugins register themselves.
        registerPlugin(WeChatPlugin.class);
        registerPlugin(TamoLocationPlugin.class);
        registerPlugin(DialerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
