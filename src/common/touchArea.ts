import type { Insets } from 'react-native';

/** The side of the smallest area a finger hits reliably. */
export const MIN_TOUCH = 44;

/**
 * The hitSlop that grows a control drawn `width` × `height` to a touch area of at least MIN_TOUCH each way,
 * so small icons keep the size they are drawn at.
 */
export function hitSlopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
