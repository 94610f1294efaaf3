/*
 * Stands in for the connectivity monitor in tests, which send each online state through emit.
 */
import type { ConnectivityMonitor } from './connectivity';

/** Keeps the monitor's promise: a value equal to the previous one is not delivered again. */
export class FakeConnectivity implements ConnectivityMonitor {
  private listeners: { listener: (online: boolean) => void; last: boolean | null }[] = [];
  subscriptions = 0;

  constructor(private log?: string[]) {}

  subscribe(listener: (online: boolean) => void) {
    this.log?.push('connectivity.subscribe');
    this.subscriptions += 1;
    // Each subscriber has its own last value, starting at null, so its first event is delivered
    // whether true or false.
    const entry = { listener, last: null as boolean | null };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  emit(online: boolean) {
    // The copy keeps a listener added during delivery out of this round.
    for (const entry of [...this.listeners]) {
      if (entry.last === online) continue;
      entry.last = online;
      entry.listener(online);
    }
  }
}
