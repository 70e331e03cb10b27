package zed.uzu.zur;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
