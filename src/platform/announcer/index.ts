import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './types';

export * from './types';

export const announcer: Announcer = {
  announce(sentence) {
    AccessibilityInfo.announceForAccessibility(sentence);
  },
};
