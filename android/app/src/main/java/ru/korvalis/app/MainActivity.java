package ru.korvalis.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
