/** What a page asks to share, as the web's share API gives it. */
export type ShareContent = { title?: string; text?: string; url?: string };

/**
 * 'dismissed' only where the platform can tell: Android's share sheet reports nothing back once
 * it is open, so there every share that opened the sheet counts as shared.
 */
export type ShareOutcome = 'shared' | 'dismissed';

export type ShareSheet = {
  /** Opens the system's share sheet; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<ShareOutcome>;
};
