import React from 'react';
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { OvaliTesmuApp } from './App';
import { startFeedWatch } from './notifications/feedSchedule';
import { notificationOpenRequests } from './notifications/opens';
import { composePlatform } from './platform/composePlatform';
import { devicePlatform } from './platform/devicePlatform';
import type { AppPlatform } from './platform/PlatformContext';
import { log, logged } from './log';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: ErrorHandler): void };

/** Every error the toolkit catches goes to the logger; none stops the app or reaches the user. */
export function installErrorHook(errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils) {
  errorUtils?.setGlobalHandler((error, isFatal) => {
    log.error(isFatal ? 'an error no code caught, fatal' : 'an error no code caught', error);
  });
}

/**
 * The platform the app runs on. One object for the process: the background check and the app in
 * the foreground share it, and so one check at a time.
 */
export const appPlatform: AppPlatform = composePlatform(devicePlatform, { notificationOpens: notificationOpenRequests });

/**
 * The entry point. The root is registered at once; the native launch screen stays up until the
 * app's faces have loaded (the app hides it), and the status bar and the portrait lock come from
 * the app's configuration and its screens, so nothing is awaited before the first frame.
 */
export function main(
  platform: AppPlatform = appPlatform,
  register: (root: React.ComponentType) => void = registerRootComponent,
): void {
  installErrorHook();
  NativeSplash.preventAutoHideAsync().catch(logged('holding the native launch screen'));
  register(function Root() {
    return <OvaliTesmuApp platform={platform} />;
  });
  startFeedWatch(platform);
}
