import React, { createContext, useContext, type ReactNode } from 'react';
import { realAppLifecycle, type AppLifecycle } from './appLifecycle';
import { realConnectivity, type ConnectivityMonitor } from './connectivity';
import { realKeyboard, type KeyboardWatch } from './keyboard';
import { realNotificationPermission, type NotificationPermission } from './permission';
import { realPreferences, type Preferences } from './preferences';
import { realShareSheet, type ShareSheet } from './share';
import { realSystemChrome, type SystemChrome } from './systemChrome';
import { realWebView, type WebViewPlatform } from './webView';

/** Everything the screens may ask of the device, in one place so tests can swap it whole. */
export type AppPlatform = {
  preferences: Preferences;
  permission: NotificationPermission;
  connectivity: ConnectivityMonitor;
  chrome: SystemChrome;
  webView: WebViewPlatform;
  lifecycle: AppLifecycle;
  share: ShareSheet;
  keyboard: KeyboardWatch;
};

export const realPlatform: AppPlatform = {
  preferences: realPreferences,
  permission: realNotificationPermission,
  connectivity: realConnectivity,
  chrome: realSystemChrome,
  webView: realWebView,
  lifecycle: realAppLifecycle,
  share: realShareSheet,
  keyboard: realKeyboard,
};

const PlatformContext = createContext<AppPlatform>(realPlatform);

export function PlatformProvider({ platform, children }: { platform: AppPlatform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): AppPlatform {
  return useContext(PlatformContext);
}
