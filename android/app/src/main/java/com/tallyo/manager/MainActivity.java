package com.tallyo.manager;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
