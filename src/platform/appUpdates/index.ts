import { requireOptionalNativeModule } from 'expo';
import { log } from '../../log';

import type { AppUpdates, AvailableUpdate, UpdateFlowEvent, UpdateFlowListener } from './types';

export * from './types';

/** What the store's check answers, as the patched expo-in-app-updates module sends it. */
export type NativeUpdateCheck = {
  updateAvailable: boolean;
  updateInProgress?: boolean;
  storeVersion?: string;
  flexibleAllowed?: boolean;
  downloaded?: boolean;
  /** the state of a flow started earlier, by the name the patched module gives it */
  status?: NativeUpdateStatus['status'];
};

/** Each state the store reports, also the end of its own update dialog (cancelled or failed). */
export type NativeUpdateStatus = {
  status: 'pending' | 'downloading' | 'downloaded' | 'installing' | 'installed' | 'failed' | 'cancelled' | 'unknown';
  bytesDownloaded: number;
  totalBytesToDownload: number;
  errorCode: number;
};

// The module also sends one event per state under older names (updateProgress, updateDownloaded
// and so on); the status event reports all of them, so the adapter listens to that one alone.
type NativeEvents = {
  updateStatus: (event: NativeUpdateStatus) => void;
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
  return { versionCode, flexibleAllowed: answer.flexibleAllowed === true, state: stateOfCheck(answer) };
}

function stateOfCheck(answer: NativeUpdateCheck): AvailableUpdate['state'] {
  if (answer.downloaded || answer.status === 'downloaded') return 'downloaded';
  if (answer.status === 'pending') return 'pending';
  if (answer.status === 'downloading' || answer.status === 'installing') return 'downloading';
  // A flow that failed or was cancelled leaves the update to be offered again.
  if (answer.status === 'failed' || answer.status === 'cancelled') return 'available';
  return answer.updateInProgress ? 'downloading' : 'available';
}

const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The store's report as the app's flow event; null for a state the store could not name. */
export function flowEventOfStatus(report: NativeUpdateStatus): UpdateFlowEvent | null {
  switch (report?.status) {
    case 'downloading':
      return { kind: 'progress', bytesDownloaded: finite(report.bytesDownloaded), totalBytes: finite(report.totalBytesToDownload) };
    case 'pending':
    case 'downloaded':
    case 'installing':
    case 'installed':
    case 'cancelled':
    case 'failed':
      return { kind: report.status };
    default:
      return null;
  }
}

export function playUpdates(native: InAppUpdatesModule | null): AppUpdates {
  return {
    async check() {
      if (!native) return null;
      try {
        return updateOfCheck(await native.checkForUpdate());
      } catch (e) {
        // Not installed from the store, no store account, no network: nothing to offer.
        log.warn('asking the store for a newer build', e);
        return null;
      }
    },
    async startFlexible() {
      if (!native) return false;
      return native.startUpdate(native.FLEXIBLE);
    },
    addFlowListener(listener: UpdateFlowListener) {
      if (!native) return () => undefined;
      const subscription = native.addListener('updateStatus', (report) => {
        const event = flowEventOfStatus(report);
        if (event) listener(event);
      });
      return () => subscription.remove();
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
