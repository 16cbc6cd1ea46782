package com.accessmarket.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
