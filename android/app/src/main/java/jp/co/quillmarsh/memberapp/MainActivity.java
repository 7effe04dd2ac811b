package jp.co.quillmarsh.memberapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void load() {
        super.load();
        // The app scales its own type from the screen width; the phone's font-size
        // setting must not enlarge it on top of that, as it does not in a browser.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}
