/*
 * Keeps foreground listeners in a set and calls them when a test says the app has come back,
 * optionally noting each subscription in a log shared by the caller.
 */
import type { AppLifecycle, ForegroundListener } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<ForegroundListener>();

  constructor(private log?: string[]) {}

  addForegroundListener(listener: ForegroundListener) {
    this.log?.push('lifecycle.subscribe');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user brings the app back from the background. */
  comeToForeground() {
    this.listeners.forEach((l) => l());
  }

  get listenerCount() {
    return this.listeners.size;
  }
}
