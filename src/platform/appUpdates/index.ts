import { requireOptionalNativeModule } from 'expo';

import type { AppUpdates, AvailableUpdate, UpdateFlowListener } from './types';

export * from './types';

/** What the store's check answers, as the patched expo-in-app-updates module sends it. */
export type NativeUpdateCheck = {
  updateAvailable: boolean;
  updateInProgress?: boolean;
  storeVersion?: string;
  flexibleAllowed?: boolean;
  downloaded?: boolean;
};

type NativeEvents = {
  updateProgress: (event: { bytesDownloaded: number; totalBytesToDownload: number }) => void;
  updateDownloaded: () => void;
  updateCancelled: () => void;
  updateFailed: () => void;
};

export type InAppUpdatesModule = {
  FLEXIBLE: number;
  checkForUpdate(): Promise<NativeUpdateCheck>;
  startUpdate(updateType: number): Promise<boolean>;
  completeUpdate(): Promise<void>;
  addListener<K extends keyof NativeEvents>(name: K, listener: NativeEvents[K]): { remove(): void };
};

/** The store's answer as an update the app can offer, or null when there is nothing to offer. */
export function updateOfCheck(answer: NativeUpdateCheck): AvailableUpdate | null {
  if (!answer.updateAvailable) return null;
  const versionCode = Number(answer.storeVersion);
  // Postponing is by version, so an update without a usable number is not offered.
  if (!answer.storeVersion || !Number.isSafeInteger(versionCode)) return null;
  const state = answer.downloaded ? 'downloaded' : answer.updateInProgress ? 'downloading' : 'available';
  return { versionCode, flexibleAllowed: answer.flexibleAllowed === true, state };
}

export function playUpdates(native: InAppUpdatesModule | null): AppUpdates {
  return {
    async check() {
      if (!native) return null;
      try {
        return updateOfCheck(await native.checkForUpdate());
      } catch {
        // Not installed from the store, no store account, no network: nothing to offer.
        return null;
      }
    },
    async startFlexible() {
      if (!native) return false;
      return native.startUpdate(native.FLEXIBLE);
    },
    addFlowListener(listener: UpdateFlowListener) {
      if (!native) return () => undefined;
      const subscriptions = [
        native.addListener('updateProgress', (e) =>
          listener({ kind: 'progress', bytesDownloaded: e.bytesDownloaded, totalBytes: e.totalBytesToDownload }),
        ),
        native.addListener('updateDownloaded', () => listener({ kind: 'downloaded' })),
        native.addListener('updateCancelled', () => listener({ kind: 'cancelled' })),
        native.addListener('updateFailed', () => listener({ kind: 'failed' })),
      ];
      return () => subscriptions.forEach((s) => s.remove());
    },
    async completeUpdate() {
      if (!native) throw new Error('no store update module in this build');
      await native.completeUpdate();
    },
  };
}

/** Absent from builds without the native module (Expo Go): the app then never offers updates. */
export const appUpdates: AppUpdates = playUpdates(
  requireOptionalNativeModule<InAppUpdatesModule>('ExpoInAppUpdates'),
);
