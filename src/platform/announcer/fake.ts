import type { Announcer } from './types';

export class FakeAnnouncer implements Announcer {
  /** what the screen reader was told, in order */
  announced: string[] = [];

  announce(sentence: string) {
    this.announced.push(sentence);
  }
}
