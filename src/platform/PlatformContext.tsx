import React, { createContext, useContext, type ReactNode } from 'react';
import type { Announcer } from './announcer';
import type { BackgroundScheduler } from './backgroundTask';
import type { FeedFetch } from './feedFetch';
import type { AppLifecycle } from './appLifecycle';
import type { AppUpdates } from './appUpdates';
import type { Connectivity } from './connectivity';
import type { Files } from './files';
import type { KeyboardWatch } from './keyboard';
import type { MotionPreference } from './motionPreference';
import type { Notifier } from './notifier';
import type { OpenRequests } from './openRequests';
import type { NotificationPermission } from './permission';
import type { ShareSheet } from './share';
import type { Storage } from './storage';
import type { System } from './system';
import type { WebViewComponent } from './webView';

/** Everything the screens may ask of the device, in one place so tests can swap it whole. */
export type AppPlatform = {
  storage: Storage;
  permission: NotificationPermission;
  connectivity: Connectivity;
  system: System;
  /** the site's page: a component, so tests hand in a double with the same props */
  webView: WebViewComponent;
  lifecycle: AppLifecycle;
  /** pages the app is asked to open from outside: links, and whatever the app root adds */
  openRequests: OpenRequests;
  updates: AppUpdates;
  notifier: Notifier;
  share: ShareSheet;
  /** the files pages of the site make, saved and opened again */
  files: Files;
  keyboard: KeyboardWatch;
  announcer: Announcer;
  /** whether the person asked the system for less motion */
  motion: MotionPreference;
  /** the feed watch's own two: the site's feed, read without the session, and the system's scheduler */
  feedFetch: FeedFetch;
  background: BackgroundScheduler;
};

const PlatformContext = createContext<AppPlatform | null>(null);

export function PlatformProvider({ platform, children }: { platform: AppPlatform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform the app root provides; a screen rendered without one is a mistake, told at once. */
export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform: no PlatformProvider above this component');
  return platform;
}
