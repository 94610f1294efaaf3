import { AccessibilityInfo } from 'react-native';
import { logged } from '../../log';
import { distinct, type MotionPreference } from './types';

export * from './types';

export const motionPreference: MotionPreference = {
  subscribe(listener) {
    const deliver = distinct(listener);
    let changed = false;
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
      changed = true;
      deliver(reduced);
    });
    // The first answer is asked for; a change heard before it is newer, and wins.
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduced) => {
        if (!changed) deliver(reduced);
      })
      .catch(logged('reading the reduced motion setting'));
    return () => sub.remove();
  },
};
