import {
  distinctTypes,
  type ConnectionType,
  type ConnectivityListener,
  type ConnectivityMonitor,
} from './connectivity';

/** Keeps the monitor's promise: a list equal to the previous one is not delivered again. */
export class FakeConnectivity implements ConnectivityMonitor {
  private listeners: ConnectivityListener[] = [];
  subscriptions = 0;

  constructor(private log?: string[]) {}

  subscribe(listener: ConnectivityListener) {
    this.log?.push('connectivity.subscribe');
    this.subscriptions += 1;
    const deliver = distinctTypes(listener);
    this.listeners.push(deliver);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== deliver);
    };
  }

  emit(types: ConnectionType[]) {
    this.listeners.forEach((l) => l(types));
  }
}
