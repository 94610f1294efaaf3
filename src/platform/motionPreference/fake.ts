import { distinct, type MotionPreference, type ReducedMotionListener } from './types';

/** Keeps the real one's promises: the setting first, then each change, never twice the same. */
export class FakeMotionPreference implements MotionPreference {
  /** whether less motion is asked for now */
  reduced = false;
  private listeners: ReducedMotionListener[] = [];

  subscribe(listener: ReducedMotionListener) {
    const deliver = distinct(listener);
    this.listeners.push(deliver);
    deliver(this.reduced);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== deliver);
    };
  }

  /** The person changes the setting. */
  set(reduced: boolean) {
    this.reduced = reduced;
    this.listeners.forEach((l) => l(reduced));
  }
}
