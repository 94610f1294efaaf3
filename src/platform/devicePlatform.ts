import { backgroundScheduler } from './backgroundTask';
import { feedFetch } from './feedFetch';
import type { AppPlatform } from './PlatformContext';
import { announcer } from './announcer';
import { appLifecycle } from './appLifecycle';
import { appUpdates } from './appUpdates';
import { connectivity } from './connectivity';
import { files } from './files';
import { keyboard } from './keyboard';
import { motionPreference } from './motionPreference';
import { notifier } from './notifier';
import { openRequests } from './openRequests';
import { permission } from './permission';
import { share } from './share';
import { storage } from './storage';
import { system } from './system';
import { SiteWebView } from './webView';

/** The device's own services; the app's entry composes them with what the features make of them. */
export const devicePlatform: AppPlatform = {
  storage,
  permission,
  connectivity,
  system,
  webView: SiteWebView,
  lifecycle: appLifecycle,
  openRequests,
  updates: appUpdates,
  notifier,
  share,
  files,
  keyboard,
  announcer,
  motion: motionPreference,
  feedFetch,
  background: backgroundScheduler,
};
