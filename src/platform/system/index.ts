/*
 * Carries the app's system requests to React Native's Linking and BackHandler, with a fallback
 * when the notification page cannot be opened.
 */
import { BackHandler, Linking } from 'react-native';
import { androidPackage } from '../../config';
import { log } from '../../log';
import type { System } from './types';

export * from './types';

export const system: System = {
  async openExternal(url) {
    await Linking.openURL(url);
  },
  addBackListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
  opensNotificationSettings: true,
  async openNotificationSettings() {
    try {
      // Thrown inside the try so that a missing id takes the same fallback as a refused intent.
      if (androidPackage === null) throw new Error('no application id');
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: androidPackage },
      ]);
    } catch (e) {
      // A settings app without that page: the app's own page has a way to its notifications.
      log.warn("opening the system's page of the app's notifications", e);
      // A rejection here is not caught and reaches the caller.
      await Linking.openSettings();
    }
  },
};
