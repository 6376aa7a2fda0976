package app.kelmora;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Edge to edge on every Android version, not only from 15 on: the page pads for the system bars
        // itself, with the insets that the SystemBars setting hands to the CSS.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
