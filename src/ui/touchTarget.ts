/**
 * The smallest area a finger can be sure to hit, on each side, as Android's guidelines give it.
 * A control takes it by its own layout (a minimum size, padding around what it draws), never by
 * a hit slop: Android gives a slop no touch past the control's parent, and a browser ignores it.
 */
export const minTouchTarget = 48;
