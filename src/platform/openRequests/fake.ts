import { answer, type FakeMode, type Held } from '../fakeAnswers';
import type { OpenListener, OpenRequests } from './types';

export class FakeOpenRequests implements OpenRequests {
  /** the URL the app was launched with */
  launch: string | null = null;
  launchMode: FakeMode = 'answer';
  held: Held[] = [];
  private listeners = new Set<OpenListener>();

  constructor(private log?: string[]) {}

  launchUrl() {
    this.log?.push('open.launchUrl');
    return answer(this.launchMode, 'launch url', () => this.launch, this.held);
  }

  subscribe(listener: OpenListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A link followed, or a notification tapped, while the app runs. */
  open(url: string) {
    this.listeners.forEach((l) => l(url));
  }
}
