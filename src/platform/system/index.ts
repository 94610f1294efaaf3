import { BackHandler, Linking } from 'react-native';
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
};
