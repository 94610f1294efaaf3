import { Keyboard } from 'react-native';

/**
 * The keyboard's height in logical pixels above the system's navigation bar (Android reports it
 * so), or 0 once it has closed.
 */
export type KeyboardListener = (height: number) => void;

export interface KeyboardWatch {
  /** Calls the listener each time the keyboard opens, changes height or closes. */
  subscribe(listener: KeyboardListener): () => void;
}

export const realKeyboard: KeyboardWatch = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
