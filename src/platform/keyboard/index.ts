/*
 * Merges React Native's show and hide events into one height callback. Unsubscribing has to remove
 * both, or the listener would still hear one.
 */
import { Keyboard } from 'react-native';
import type { KeyboardWatch } from './types';

export * from './types';

export const keyboard: KeyboardWatch = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
