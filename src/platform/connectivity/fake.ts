import { distinct, type Connectivity, type ConnectivityListener } from './types';

/**
 * Keeps the real one's promises: each listener is told the state first, then each change, never
 * the same value twice in a row.
 */
export class FakeConnectivity implements Connectivity {
  /** whether the device is online now; a listener is told it as soon as it subscribes */
  online = true;
  private listeners: ConnectivityListener[] = [];
  subscriptions = 0;

  constructor(private log?: string[]) {}

  subscribe(listener: ConnectivityListener) {
    this.log?.push('connectivity.subscribe');
    this.subscriptions += 1;
    const deliver = distinct(listener);
    this.listeners.push(deliver);
    deliver(this.online);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== deliver);
    };
  }

  /** The device goes online or offline. */
  emit(online: boolean) {
    this.online = online;
    this.listeners.forEach((l) => l(online));
  }
}
