/*
 * Keeps each shared content in memory and leaves the answer to mode, outcome and held.
 */
import { answer, type FakeMode, type Held } from '../fakeAnswers';
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  shared: ShareContent[] = [];
  /** what the user does in the sheet */
  outcome: ShareOutcome = 'shared';
  mode: FakeMode = 'answer';
  held: Held[] = [];

  share(content: ShareContent) {
    this.shared.push(content);
    // The outcome is read when answer runs the callback.
    return answer(this.mode, 'share', () => this.outcome, this.held);
  }
}
