/*
 * Calls its subscribers synchronously with the height a test gives, or with 0 on close. It keeps
 * no height, so a late subscriber hears nothing until the next call.
 */
import type { KeyboardListener, KeyboardWatch } from './types';

export class FakeKeyboard implements KeyboardWatch {
  private listeners = new Set<KeyboardListener>();

  subscribe(listener: KeyboardListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  open(height: number) {
    this.listeners.forEach((l) => l(height));
  }
  close() {
    this.listeners.forEach((l) => l(0));
  }

  get listenerCount() {
    return this.listeners.size;
  }
}
