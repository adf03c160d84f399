import type { EdgePoint } from './edgeGesture';

// The drawer's own rules for a swipe from its edge, for one that began before it was here.

/** Where a move tells a sideways swipe from one up or down. */
const UNCERTAIN_PX = 3;
/** The part of the drawer shown as a swipe begins. */
const PEEK_PX = 20;
/** A release this fast away from the edge opens the drawer, however little of it is out. */
const FLING_PX_PER_S = 450;
/** Released with more than this share of the drawer out, it opens. */
const OPEN_SHARE = 0.52;

/** Distance from the start edge: the left one, or the right one when the page reads right to left. */
export type FromEdge = (point: Pick<EdgePoint, 'clientX'>) => number;

export const fromEdgeOf =
  (rtl: boolean): FromEdge =>
  ({ clientX }) =>
    rtl ? document.body.offsetWidth - clientX : clientX;

export interface EdgeSwipe {
  /** false once the finger went up or down before it went sideways: no swipe. */
  readonly sideways: boolean;
  /** The first move past the uncertainty, where the drawer knows it is swiped; null while there is none. */
  readonly turn: EdgePoint | null;
  /** The speed away from the edge at the last point, in px/s, smoothed as the drawer smooths it. */
  readonly speed: number;
}

export function readEdgeSwipe(points: readonly EdgePoint[], fromEdge: FromEdge): EdgeSwipe {
  const [start] = points;
  let turn: EdgePoint | null = null;
  let speed = 0;
  for (let i = 1; i < points.length && start; i += 1) {
    const point = points[i];
    const before = points[i - 1];
    if (!point || !before) break;
    if (turn === null) {
      const across = Math.abs(point.clientY - start.clientY);
      const along = Math.abs(fromEdge(point) - fromEdge(start));
      if (across > UNCERTAIN_PX && across >= along) return { sideways: false, turn: null, speed: 0 };
      if (along > UNCERTAIN_PX) turn = point;
    }
    const elapsed = point.time - before.time;
    if (elapsed > 0) speed = speed * 0.4 + ((fromEdge(point) - fromEdge(before)) / elapsed) * 600;
  }
  return { sideways: true, turn, speed };
}

/** Whether the drawer, had it followed the finger, would open as it lets go at `release`. */
export function opensOnRelease({ turn, speed }: EdgeSwipe, release: EdgePoint, drawerWidth: number, fromEdge: FromEdge): boolean {
  if (turn === null) return false;
  const shown = fromEdge(release) - fromEdge(turn) + PEEK_PX;
  return speed > FLING_PX_PER_S || shown > OPEN_SHARE * drawerWidth;
}
