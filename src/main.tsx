import React, { useSyncExternalStore } from 'react';
import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { OvaliTesmuApp } from './App';
import { startFeedWatch } from './notifications/feedWatch';
import { realPlatform, type AppPlatform } from './platform/PlatformContext';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: ErrorHandler): void };

/** Every error the toolkit catches goes to the console; none stops the app or reaches the user. */
export function installErrorHook(errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils) {
  errorUtils?.setGlobalHandler((error) => {
    console.error(error);
  });
}

/** Shows nothing until start-up has finished, then the app. */
function createRootGate() {
  let open = false;
  const listeners = new Set<() => void>();
  return {
    open() {
      open = true;
      listeners.forEach((l) => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    isOpen: () => open,
  };
}

/**
 * The entry point. React Native needs the root registered before the bundle finishes, so the
 * registered root waits behind a gate until the system chrome is prepared.
 */
export async function main(
  platform: AppPlatform = realPlatform,
  register: (root: React.ComponentType) => void = registerRootComponent,
): Promise<void> {
  installErrorHook();
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
  const gate = createRootGate();
  register(function Root() {
    const open = useSyncExternalStore(gate.subscribe, gate.isOpen);
    return open ? <OvaliTesmuApp platform={platform} /> : null;
  });
  try {
    await platform.chrome.setOverlayStyle('light');
    await platform.chrome.lockPortraitUp();
  } catch {
    // Without them the app still runs: default status bar, free rotation.
  }
  gate.open();
  startFeedWatch(platform);
}
