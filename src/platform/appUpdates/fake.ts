import { log } from '../../log';
import type { AppUpdates, AvailableUpdate, UpdateFlowEvent, UpdateFlowListener } from './types';
import { answer, type FakeMode, type Held } from '../fakeAnswers';

/** A store whose answers the test sets; the flow's events come only when the test sends them. */
export class FakeAppUpdates implements AppUpdates {
  update: AvailableUpdate | null = null;
  checkMode: FakeMode = 'answer';
  startMode: FakeMode = 'answer';
  /** what startFlexible answers when it answers */
  starts = true;
  completeMode: FakeMode = 'answer';
  checks = 0;
  flowsStarted = 0;
  completions = 0;
  held: Held[] = [];
  private listeners = new Set<UpdateFlowListener>();

  constructor(private log?: string[]) {}

  /** The store offers a build with this version number for a flexible update. */
  offer(versionCode: number, state: AvailableUpdate['state'] = 'available') {
    this.update = { versionCode, flexibleAllowed: true, state };
  }

  /** A store that fails (checkMode 'reject' or 'throw') offers nothing, as the real one does. */
  check(): Promise<AvailableUpdate | null> {
    this.log?.push('updates.check');
    this.checks += 1;
    return Promise.resolve()
      .then(() => answer(this.checkMode, 'update check', () => this.update, this.held))
      .catch((e: unknown) => {
        log.warn('asking the store for a newer build', e);
        return null;
      });
  }

  startFlexible(): Promise<boolean> {
    this.log?.push('updates.startFlexible');
    this.flowsStarted += 1;
    return answer(this.startMode, 'update start', () => this.starts, this.held);
  }

  addFlowListener(listener: UpdateFlowListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  completeUpdate(): Promise<void> {
    this.log?.push('updates.completeUpdate');
    this.completions += 1;
    return answer(this.completeMode, 'update completion', () => undefined, this.held);
  }

  /** The store reports a step of the flow. */
  emit(event: UpdateFlowEvent) {
    this.listeners.forEach((l) => l(event));
  }

  get listenerCount() {
    return this.listeners.size;
  }
}
