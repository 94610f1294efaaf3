/*
 * Asks the browser for notification permission and tells grant listeners before the caller;
 * anything but granted, or no Notification at all, answers denied.
 */
import type { NotificationPermission, PermissionStatus } from './permission';
import { grantListeners } from './permissionGrants';

const granted = grantListeners();

export const realNotificationPermission: NotificationPermission = {
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    const status: PermissionStatus = (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    granted.tell(status);
    return status;
  },
  addGrantListener: granted.add,
};
