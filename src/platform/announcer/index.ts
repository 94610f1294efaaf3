import { AccessibilityInfo } from 'react-native';
import { speechQueue } from './speechQueue';
import type { Announcer } from './types';

export * from './types';

const tell = speechQueue((sentence) => AccessibilityInfo.announceForAccessibility(sentence));

/** TalkBack cuts an announcement short with the next: each waits its turn. */
export const announcer: Announcer = {
  announce(sentence) {
    tell(sentence);
  },
};
