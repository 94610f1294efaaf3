import { answer, type FakeMode, type Held } from '../fakeAnswers';
import type { BackgroundScheduler, BackgroundWork } from './types';

export class FakeBackgroundScheduler implements BackgroundScheduler {
  work: BackgroundWork | null = null;
  /** the interval asked for while registered, null while not */
  registeredMinutes: number | null = null;
  mode: FakeMode = 'answer';
  held: Held[] = [];

  constructor(private log?: string[]) {}

  define(work: BackgroundWork) {
    this.work = work;
  }

  register(minimumIntervalMinutes: number) {
    this.log?.push(`background.register ${minimumIntervalMinutes}`);
    return answer(this.mode, 'register', () => {
      this.registeredMinutes = minimumIntervalMinutes;
    }, this.held);
  }

  unregister() {
    this.log?.push('background.unregister');
    return answer(this.mode, 'unregister', () => {
      this.registeredMinutes = null;
    }, this.held);
  }

  /** The system runs the defined work, as it would while the app is in the background. */
  async runWork() {
    if (!this.work) throw new Error('no background work defined');
    await this.work();
  }
}
