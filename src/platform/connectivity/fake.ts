import { distinct, type Connectivity, type ConnectivityListener } from './types';

/** Keeps the real one's promise: a value equal to the previous one is not delivered again. */
export class FakeConnectivity implements Connectivity {
  private listeners: ConnectivityListener[] = [];
  subscriptions = 0;

  constructor(private log?: string[]) {}

  subscribe(listener: ConnectivityListener) {
    this.log?.push('connectivity.subscribe');
    this.subscriptions += 1;
    const deliver = distinct(listener);
    this.listeners.push(deliver);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== deliver);
    };
  }

  emit(online: boolean) {
    this.listeners.forEach((l) => l(online));
  }
}
