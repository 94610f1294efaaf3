import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export interface NotificationPermission {
  /** Shows the platform's own prompt and answers with its status. */
  request(): Promise<PermissionStatus>;
}

export const realNotificationPermission: NotificationPermission = {
  async request() {
    if (Platform.OS !== 'android') return 'denied';
    // Before Android 13 there is no runtime permission: notifications are on unless the user
    // turns them off in the system settings.
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (!permission) return 'granted';
    const answer = await PermissionsAndroid.request(permission);
    return answer === PermissionsAndroid.RESULTS.GRANTED
      ? 'granted'
      : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
        ? 'never_ask_again'
        : 'denied';
  },
};
