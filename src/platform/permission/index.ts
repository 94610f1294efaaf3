import * as Notifications from 'expo-notifications';
import { grantListeners } from './grants';
import type { NotificationPermission, PermissionStatus } from './types';

export * from './types';

const granted = grantListeners();

export const permission: NotificationPermission = {
  async request() {
    // Before Android 13 there is no runtime permission: this answers granted unless the user
    // turned notifications off in the system settings.
    const answer = await Notifications.requestPermissionsAsync();
    const status: PermissionStatus = answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'never_ask_again';
    granted.tell(status);
    return status;
  },
  addGrantListener: granted.add,
};
