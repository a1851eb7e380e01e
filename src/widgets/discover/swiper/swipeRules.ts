/** Where a released card goes. */
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** How long a card takes to fly off, or to grow when it comes on top. */
export const SWIPE_ANIMATION_MS = 200;

/** Movement along one axis, in logical pixels, that a release needs to count as a swipe. */
export const SWIPE_THRESHOLD = 50;
/** The card's greatest turn while dragged, in degrees. */
export const MAX_ANGLE = 15;

/** A downward drag does not move the card: vertical movement counts only upwards. */
export function allowedOffsetY(dy: number): number {
  'worklet';
  return Math.min(0, dy);
}

/**
 * The direction of a release, or null when the card springs back: the axis with the larger
 * movement wins (a tie is horizontal), and that movement must reach the threshold.
 */
export function releaseDirection(dx: number, dy: number): SwipeDirection | null {
  'worklet';
  const y = allowedOffsetY(dy);
  if (Math.abs(dx) >= Math.abs(y)) {
    if (Math.abs(dx) < SWIPE_THRESHOLD) return null;
    return dx > 0 ? 'right' : 'left';
  }
  return -y >= SWIPE_THRESHOLD ? 'up' : null;
}

/** The card's turn: proportional to the horizontal movement, the other way for a lower-half grip. */
export function dragAngle(dx: number, cardWidth: number, grippedInLowerHalf: boolean): number {
  'worklet';
  if (cardWidth <= 0) return 0;
  const angle = Math.max(-MAX_ANGLE, Math.min(MAX_ANGLE, (MAX_ANGLE * dx) / cardWidth));
  return grippedInLowerHalf ? -angle : angle;
}
