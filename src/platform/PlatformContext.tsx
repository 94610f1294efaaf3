import React, { createContext, useContext, type ReactNode } from 'react';
import { realAppLifecycle, type AppLifecycle } from './appLifecycle';
import { realAppUpdates, type AppUpdates } from './appUpdates';
import { realBackgroundScheduler, type BackgroundScheduler } from './backgroundScheduler';
import { realConnectivity, type ConnectivityMonitor } from './connectivity';
import { realFeedFetch, type FeedFetch } from './feedFetch';
import { realNotifier, type Notifier } from './notifier';
import { realKeyboard, type KeyboardWatch } from './keyboard';
import { realNotificationPermission, type NotificationPermission } from './permission';
import { combineOpenRequests, realOpenRequests, type OpenRequests } from './openRequests';
import { notificationOpenRequests } from '../notifications/opens';
import { realPreferences, type Preferences } from './preferences';
import { realSeenStore, type SeenStore } from './seenStore';
import { realShareSheet, type ShareSheet } from './share';
import { realSystemChrome, type SystemChrome } from './systemChrome';
import { SiteWebView, type WebViewComponent } from './webView';

export type SystemServices = {
  openExternal(url: string): Promise<void>;
  /** The handler answers true when it has taken the back press. */
  addBackListener(handler: () => boolean): () => void;
  exitApp(): void;
};

/** Everything the screens may ask of the device, in one place so tests can swap it whole. */
export type AppPlatform = {
  preferences: Preferences;
  permission: NotificationPermission;
  connectivity: ConnectivityMonitor;
  chrome: SystemChrome;
  /** what the screens ask of the system itself: other apps, the back button, leaving */
  system: SystemServices;
  webView: WebViewComponent;
  lifecycle: AppLifecycle;
  openRequests: OpenRequests;
  updates: AppUpdates;
  notifier: Notifier;
  background: BackgroundScheduler;
  feedFetch: FeedFetch;
  seenStore: SeenStore;
  share: ShareSheet;
  keyboard: KeyboardWatch;
};

export const realPlatform: AppPlatform = {
  preferences: realPreferences,
  permission: realNotificationPermission,
  connectivity: realConnectivity,
  chrome: realSystemChrome,
  system: {
    openExternal: (url) => realSystemChrome.openExternal(url),
    addBackListener: (handler) => realSystemChrome.addBackListener(handler),
    exitApp: () => realSystemChrome.closeApp(),
  },
  webView: SiteWebView,
  lifecycle: realAppLifecycle,
  // A tapped notification opens its page by the same way as a link.
  openRequests: combineOpenRequests(realOpenRequests, notificationOpenRequests(realNotifier)),
  updates: realAppUpdates,
  notifier: realNotifier,
  background: realBackgroundScheduler,
  feedFetch: realFeedFetch,
  seenStore: realSeenStore,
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
