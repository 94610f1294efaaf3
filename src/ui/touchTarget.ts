import type { Insets } from 'react-native';

/** The smallest area a finger can be sure to hit, on each side, as Android's guidelines give it. */
export const minTouchTarget = 48;

/**
 * The slop that grows a control drawn smaller than a touch target to one, leaving its drawing as
 * it is. The slop reaches no further than the control's parent, so the parent must leave room.
 */
export function slopFor(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, (minTouchTarget - width) / 2);
  const y = Math.max(0, (minTouchTarget - height) / 2);
  return x === 0 && y === 0 ? undefined : { top: y, bottom: y, left: x, right: x };
}
