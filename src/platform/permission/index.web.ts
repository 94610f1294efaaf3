import { grantListeners } from './grants';
import type { NotificationPermission, PermissionStatus } from './types';

export * from './types';

const granted = grantListeners();

/** A browser that was told no keeps to it: only its site settings can change that. */
const statusOf = (answer: string): PermissionStatus =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'never_ask_again' : 'denied';

export const permission: NotificationPermission = {
  async request() {
    if (typeof Notification === 'undefined') return 'never_ask_again';
    const status = statusOf(await Notification.requestPermission());
    granted.tell(status);
    return status;
  },
  async check() {
    return typeof Notification === 'undefined' ? 'never_ask_again' : statusOf(Notification.permission);
  },
  addGrantListener: granted.add,
};
