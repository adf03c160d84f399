// Which neighbour a released swipe of the player strip lands on.

/** A flick at this speed (px/s) decides on its own, even against the drag. */
export const SWITCH_VELOCITY = 500;

export type SwitchDirection = -1 | 0 | 1;

/** k brought into 0..n−1. */
export function wrapIndex(k: number, n: number): number {
  const r = k % n;
  return r < 0 ? r + n : r;
}

/**
 * +1 for a switch towards the right of the screen, −1 towards the left, 0 for none.
 * dx: offset since the drag began (px), vx: velocity (px/s), both positive to the right; width: viewport (px).
 */
export function releaseDirection(dx: number, vx: number, width: number): SwitchDirection {
  if (Math.abs(vx) >= SWITCH_VELOCITY) return vx > 0 ? 1 : -1;
  if (width > 0 && Math.abs(dx) >= width / 2) return dx > 0 ? 1 : -1;
  return 0;
}

/** Index in the list shown after a switch in direction d from index i; a rightward swipe shows the previous player in ltr. */
export function switchTarget(i: number, d: SwitchDirection, n: number, rtl: boolean): number {
  return wrapIndex(rtl ? i + d : i - d, n);
}
