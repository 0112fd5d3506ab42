package in.kelmoria.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
