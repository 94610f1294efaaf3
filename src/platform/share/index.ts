import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './types';

export * from './types';

/**
 * Android's share intent carries a subject and one text, no separate link: the link goes on its
 * own line after the text, unless the text already holds it.
 */
export function nativeShareContent({ title, text, url }: ShareContent): { title?: string; message: string } {
  const parts = [text, url && !text?.includes(url) ? url : undefined].filter((p): p is string => !!p);
  return { title: title || undefined, message: parts.join('\n') || title || '' };
}

export const share: ShareSheet = {
  async share(content) {
    const result = await Share.share(nativeShareContent(content));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
