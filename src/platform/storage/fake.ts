import { log } from '../../log';
import { answer, type FakeMode, type Held } from '../fakeAnswers';
import { decodeStored, encodeStored, type StorageKey, type StorageValue } from './schema';
import type { Storage } from './types';

/**
 * An in-memory store. Values may be of any type, as a store written by another version could be;
 * each is read through the same text and the same check as on the device, so one of the wrong
 * type reads as absent, and what a read gives is the caller's own copy.
 */
export class FakeStorage implements Storage {
  values: Record<string, unknown>;
  /** how reads answer; a read that fails answers undefined, as the real one does */
  readMode: FakeMode = 'answer';
  writeModes: Partial<Record<StorageKey, FakeMode>> = {};
  /** every write attempted, in order, with whether it was stored */
  writes: { key: StorageKey; value: unknown; stored: boolean }[] = [];
  held: Held[] = [];

  constructor(initial: Record<string, unknown> = {}, private log?: string[]) {
    this.values = { ...initial };
  }

  get<K extends StorageKey>(key: K): Promise<StorageValue<K> | undefined> {
    this.log?.push(`storage.get ${key}`);
    const read = () => {
      const text = JSON.stringify(this.values[key]) as string | undefined;
      return text === undefined ? undefined : decodeStored(key, text);
    };
    return Promise.resolve()
      .then(() => answer(this.readMode, `read ${key}`, read, this.held))
      .catch((e: unknown) => {
        log.warn(`reading ${key} from the device`, e);
        return undefined;
      });
  }

  set<K extends StorageKey>(key: K, value: StorageValue<K>): Promise<void> {
    this.log?.push(`storage.set ${key}=${JSON.stringify(value)}`);
    const record = { key, value, stored: false };
    this.writes.push(record);
    return answer(this.writeModes[key] ?? 'answer', `write ${key}`, () => {
      this.values[key] = JSON.parse(encodeStored(value));
      record.stored = true;
    }, this.held);
  }
}
