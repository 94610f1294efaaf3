import * as Notifications from 'expo-notifications';
import { grantListeners } from './grants';
import type { NotificationPermission, PermissionStatus } from './types';

export * from './types';

const granted = grantListeners();

const statusOf = (answer: Notifications.NotificationPermissionsStatus): PermissionStatus =>
  answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'never_ask_again';

export const permission: NotificationPermission = {
  async request() {
    // Before Android 13 there is no runtime permission: this answers granted unless the user
    // turned notifications off in the system settings.
    const status = statusOf(await Notifications.requestPermissionsAsync());
    granted.tell(status);
    return status;
  },
  async check() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  addGrantListener: granted.add,
};
