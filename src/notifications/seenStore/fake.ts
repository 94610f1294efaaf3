import { answer, type FakeMode, type Held } from '../../platform/fakeAnswers';
import type { FeedKey, FeedStoredValues, SeenStore } from '../feedMemory';
import { feedValueChecks } from '../feedMemory';

export class FakeSeenStore implements SeenStore {
  /** values may be of any type, as a store written by another version could be */
  values: Partial<Record<FeedKey, unknown>> = {};
  loadMode: FakeMode = 'answer';
  saveMode: FakeMode = 'answer';
  held: Held[] = [];

  /** the seen ids, null while the feed was never read */
  get ids(): string[] | null {
    return (this.values.feedSeenIds as string[] | undefined) ?? null;
  }

  set ids(ids: string[] | null) {
    if (ids === null) delete this.values.feedSeenIds;
    else this.values.feedSeenIds = ids;
  }

  get<K extends FeedKey>(key: K) {
    return answer(this.loadMode, 'feed store read', () => {
      const v = this.values[key];
      return feedValueChecks[key](v) ? (JSON.parse(JSON.stringify(v)) as FeedStoredValues[K]) : undefined;
    }, this.held);
  }

  set<K extends FeedKey>(key: K, value: FeedStoredValues[K]) {
    return answer(this.saveMode, 'feed store write', () => {
      this.values[key] = JSON.parse(JSON.stringify(value));
    }, this.held);
  }
}
