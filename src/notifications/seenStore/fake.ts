import { answer, type FakeMode, type Held } from '../../platform/fakeAnswers';
import type { SeenStore } from './index';

export class FakeSeenStore implements SeenStore {
  ids: string[] | null = null;
  loadMode: FakeMode = 'answer';
  saveMode: FakeMode = 'answer';
  held: Held[] = [];

  load() {
    return answer(this.loadMode, 'seen load', () => (this.ids === null ? null : [...this.ids]), this.held);
  }

  save(ids: readonly string[]) {
    return answer(this.saveMode, 'seen save', () => {
      this.ids = [...ids];
    }, this.held);
  }
}
