/*
 * Drives the browser's connectivity with a private event target and a navigator whose onLine the
 * test sets, checking the first value, the changes and the unsubscribing.
 */
import { connectivity } from '../index.web';

describe('connectivity in the browser', () => {
  const events = new EventTarget();
  let online = true;
  beforeAll(() => {
    // The test environment's navigator may be a plain value rather than a getter.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, get: () => ({ onLine: online }) });
    // Bound, because these methods need their own EventTarget as this.
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    });
  });

  test.each([true, false])('tells the first state (online: %s) at once, then each change once', (startOnline) => {
    online = startOnline;
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((value) => seen.push(value));
    // These events leave navigator.onLine alone; the value comes from the event's name. Started
    // offline, both leading offline events repeat the first value and are dropped.
    for (const name of ['offline', 'offline', 'online', 'online', 'offline']) events.dispatchEvent(new Event(name));
    stop();
    events.dispatchEvent(new Event('online'));
    expect(seen).toEqual(startOnline ? [true, false, true, false] : [false, true, false]);
  });
});
