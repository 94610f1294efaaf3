import { log } from '../../log';
import type { AppUpdates, UpdateFlowEvent, UpdateFlowListener } from './types';

export * from './types';

/*
 * A browser has no store. The preview server can pretend one offers a build (its
 * --update-available setting, answered at this address); the download is then played out here
 * and the "restart" reloads the page as the new build. Its --update-flow setting plays a download
 * that waits (for Wi-Fi, as the store's would) or one that fails half-way instead.
 */
export const previewUpdateAddress = '/__preview/update.json';
const installedKey = 'ovali.previewInstalledUpdate';
const downloadSteps = 10;
const stepMs = 150;
const fakeBytes = 4_200_000;

const listeners = new Set<UpdateFlowListener>();
const emit = (event: UpdateFlowEvent) => listeners.forEach((l) => l(event));
let offered: number | null = null;
/** how the next download plays out: to the end, waiting for good, or failing half-way */
let flow: 'waits' | 'fails' | null = null;
let waiting = false;

function installedVersion(): number {
  return Number(sessionStorage.getItem(installedKey) ?? 0);
}

export const appUpdates: AppUpdates = {
  async check() {
    try {
      const response = await fetch(previewUpdateAddress, { cache: 'no-store' });
      if (!response.ok) return null;
      const answer = (await response.json()) as { versionCode?: unknown; flow?: unknown };
      const { versionCode } = answer;
      if (typeof versionCode !== 'number' || versionCode <= installedVersion()) return null;
      offered = versionCode;
      flow = answer.flow === 'waits' || answer.flow === 'fails' ? answer.flow : null;
      return { versionCode, flexibleAllowed: true, state: waiting ? 'pending' : 'available' };
    } catch (e) {
      // Not served by the preview server (a dev server answers with its page): no store.
      log.warn('asking the preview server for a newer build', e);
      return null;
    }
  },
  async startFlexible() {
    if (offered === null) return false;
    if (flow === 'waits') {
      waiting = true;
      setTimeout(() => emit({ kind: 'pending' }), stepMs);
      return true;
    }
    const steps = flow === 'fails' ? downloadSteps / 2 : downloadSteps;
    for (let step = 1; step <= steps; step++) {
      setTimeout(() => {
        emit({ kind: 'progress', bytesDownloaded: (fakeBytes * step) / downloadSteps, totalBytes: fakeBytes });
        if (step === steps) emit(flow === 'fails' ? { kind: 'failed' } : { kind: 'downloaded' });
      }, step * stepMs);
    }
    return true;
  },
  addFlowListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async completeUpdate() {
    if (offered === null) throw new Error('nothing downloaded');
    sessionStorage.setItem(installedKey, String(offered));
    window.location.reload();
  },
};
