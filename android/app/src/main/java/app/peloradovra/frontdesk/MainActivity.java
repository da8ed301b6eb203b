package app.peloradovra.frontdesk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
