import * as Notifications from 'expo-notifications';
import { grantListeners, type GrantListener } from './permissionGrants';

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export interface NotificationPermission {
  /** Shows the platform's own prompt and answers with its status. */
  request(): Promise<PermissionStatus>;
  /** Calls the listener each time a request through this app ends granted. */
  addGrantListener(listener: GrantListener): () => void;
}

const granted = grantListeners();

export const realNotificationPermission: NotificationPermission = {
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
