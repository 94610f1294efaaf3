import type { Notifier, TapListener } from './types';

export * from './types';

const listeners = new Set<TapListener>();
// Kept so a notification is not collected, with its click handler, while it is on screen.
const showing = new Map<string, Notification>();

/** The browser's own notifications; a browser has no channels, so none are made. */
export const notifier: Notifier = {
  async isPermitted() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async ensureChannels() {},
  async mutedChannels() {
    return [];
  },
  async present(n) {
    showing.get(n.id)?.close();
    const shown = new Notification(n.title, { body: n.body, tag: n.id, data: { url: n.url, channelId: n.channelId } });
    showing.set(n.id, shown);
    const tap = `${n.id}@${Date.now()}`;
    shown.onclick = () => {
      window.focus();
      shown.close();
      listeners.forEach((l) => l({ url: n.url, tap }));
    };
    shown.onclose = () => {
      if (showing.get(n.id) === shown) showing.delete(n.id);
    };
  },
  addTapListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // A closed tab cannot be launched by a click on its notification.
  async takeLaunchTap() {
    return null;
  },
};
