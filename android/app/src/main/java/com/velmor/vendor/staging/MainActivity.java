package com.velmor.vendor.staging;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
