import { answer, type FakeMode, type Held } from '../../platform/fakeAnswers';
import type { FeedFetch } from './index';

/** Answers with `body` under `mode`; a held or delayed answer still sees an abort. */
export class FakeFeedFetch implements FeedFetch {
  body = '';
  mode: FakeMode = 'answer';
  held: Held[] = [];
  /** every URL asked for, in order */
  requests: string[] = [];
  aborted = 0;

  constructor(private log?: string[]) {}

  fetchText(url: string, signal: AbortSignal) {
    this.log?.push(`feed.fetch ${url}`);
    this.requests.push(url);
    const body = this.body;
    return new Promise<string>((resolve, reject) => {
      signal.addEventListener('abort', () => {
        this.aborted += 1;
        reject(new Error('aborted'));
      });
      answer(this.mode, 'feed fetch', () => body, this.held).then(resolve, reject);
    });
  }
}
