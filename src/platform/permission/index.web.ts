import { grantListeners } from './grants';
import type { NotificationPermission, PermissionStatus } from './types';

export * from './types';

const granted = grantListeners();

export const permission: NotificationPermission = {
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    const status: PermissionStatus = (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    granted.tell(status);
    return status;
  },
  addGrantListener: granted.add,
};
