package com.quelvane.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app's layout uses fixed text sizes; the device's font scale is ignored.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
