import { Share } from 'react-native';

/** What a page asks to share, as the web's share API gives it. */
export type ShareContent = { title?: string; text?: string; url?: string };

/**
 * 'dismissed' only where the platform can tell: Android's share sheet reports nothing back once
 * it is open, so there every share that opened the sheet counts as shared.
 */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  /** Opens the system's share sheet; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/**
 * Android's share intent carries a subject and one text, no separate link: the link goes on its
 * own line after the text, unless the text already holds it.
 */
export function nativeShareContent({ title, text, url }: ShareContent): { title?: string; message: string } {
  const parts = [text, url && !text?.includes(url) ? url : undefined].filter((p): p is string => !!p);
  return { title: title || undefined, message: parts.join('\n') || title || '' };
}

export const realShareSheet: ShareSheet = {
  async share(content) {
    const result = await Share.share(nativeShareContent(content));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
