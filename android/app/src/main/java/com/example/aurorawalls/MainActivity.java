package com.example.aurorawalls;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
