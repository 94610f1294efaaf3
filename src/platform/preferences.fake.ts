/*
 * Keeps preferences in memory and lets a test choose how obtaining, reading and writing each key
 * are answered. A caller obtains the store first, then reads and writes through it; both work on
 * the same values, and the optional log records calls in order.
 */
import { answer, type FakeMode, type Held } from './fakeAnswers';
import {
  NotABooleanError,
  NotANumberError,
  type NumberPreferenceKey,
  type PreferenceKey,
  type Preferences,
  type PreferenceStore,
} from './preferences';

/** An in-memory store; values may be of any type, as a store written by another version could be. */
export class FakePreferences implements Preferences {
  values: Record<string, unknown> = {};
  obtainMode: FakeMode = 'answer';
  readMode: FakeMode = 'answer';
  writeModes: Partial<Record<PreferenceKey | NumberPreferenceKey, FakeMode>> = {};
  /** every write attempted, in order, with whether it was stored */
  writes: { key: PreferenceKey | NumberPreferenceKey; value: boolean | number; stored: boolean }[] = [];
  held: Held[] = [];

  constructor(initial: Record<string, unknown> = {}, private log?: string[]) {
    // A copy, so writes do not change the object the caller passed in.
    this.values = { ...initial };
  }

  private store: PreferenceStore = {
    getBool: (key) => {
      this.log?.push(`prefs.getBool ${key}`);
      return answer(this.readMode, 'read', () => {
        // Tests for the key, not the value: a stored null is not absent and throws
        // NotABooleanError below.
        if (!(key in this.values)) return null;
        const v = this.values[key];
        if (typeof v !== 'boolean') throw new NotABooleanError(key);
        return v;
      }, this.held);
    },
    setBool: (key, value) => {
      this.log?.push(`prefs.setBool ${key}=${value}`);
      return this.write(key, value);
    },
    getNumber: (key) => {
      this.log?.push(`prefs.getNumber ${key}`);
      return answer(this.readMode, 'read', () => {
        if (!(key in this.values)) return null;
        const v = this.values[key];
        if (typeof v !== 'number') throw new NotANumberError(key);
        return v;
      }, this.held);
    },
    setNumber: (key, value) => {
      this.log?.push(`prefs.setNumber ${key}=${value}`);
      return this.write(key, value);
    },
  };

  private write(key: PreferenceKey | NumberPreferenceKey, value: boolean | number): Promise<void> {
    // Modes are set per key, so one key's write can fail while another's succeeds.
    const mode = this.writeModes[key] ?? 'answer';
    const record = { key, value, stored: false };
    // Recorded before the answer, so a write that fails stays listed with stored false; the
    // callback later changes this same record.
    this.writes.push(record);
    return answer(mode, `write ${key}`, () => {
      this.values[key] = value;
      record.stored = true;
    }, this.held);
  }

  obtain(): Promise<PreferenceStore> {
    this.log?.push('prefs.obtain');
    return answer(this.obtainMode, 'obtain', () => this.store, this.held);
  }
}
