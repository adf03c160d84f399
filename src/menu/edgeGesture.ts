// A finger put down on the start edge before the drawer's code is here: the edge strip follows it
// with the drawer's own rules, so that the drawer can take it up as it arrives (or open, had the
// finger already let go past the point where the drawer would have opened).

/** Where a move tells a sideways swipe from one up or down, as the drawer tells it. */
const UNCERTAIN_PX = 3;
/** The part of the drawer shown as a swipe begins. */
const PEEK_PX = 20;
/** A release this fast away from the edge opens the drawer, however little of it is out. */
const FLING_PX_PER_S = 450;
/** Released with more than this share of the drawer out, it opens. */
const OPEN_SHARE = 0.52;

export interface EdgeTouch {
  readonly clientX: number;
  readonly clientY: number;
}

export interface EdgeGesture {
  readonly start: EdgeTouch;
  /** The first move past the uncertainty: where the drawer would have known it is swiped. */
  turn: EdgeTouch | null;
  /** false once the finger went up or down before it went sideways. */
  swipe: boolean;
  /** The latest point's distance from the start edge, when it came, and the speed away from the edge (px/s). */
  inward: number;
  time: number;
  speed: number;
}

/** Distance from the start edge: the left one, or the right one when the page reads right to left. */
export type FromEdge = (touch: EdgeTouch) => number;

export function startEdgeGesture(start: EdgeTouch, time: number, fromEdge: FromEdge): EdgeGesture {
  return { start, turn: null, swipe: true, inward: fromEdge(start), time, speed: 0 };
}

export function moveEdgeGesture(gesture: EdgeGesture, touch: EdgeTouch, time: number, fromEdge: FromEdge): void {
  if (!gesture.swipe) return;
  if (gesture.turn === null) {
    const across = Math.abs(touch.clientY - gesture.start.clientY);
    const along = Math.abs(fromEdge(touch) - fromEdge(gesture.start));
    if (across > UNCERTAIN_PX && across >= along) gesture.swipe = false;
    else if (along > UNCERTAIN_PX) gesture.turn = touch;
  }
  const inward = fromEdge(touch);
  const elapsed = time - gesture.time;
  // Smoothed the way the drawer smooths it, so that a release is judged alike before and after.
  if (elapsed > 0) gesture.speed = gesture.speed * 0.4 + ((inward - gesture.inward) / elapsed) * 600;
  gesture.inward = inward;
  gesture.time = time;
}

/** Whether the drawer, had it followed the finger, would open as it lets go at `release`. */
export function opensOnRelease(gesture: EdgeGesture, release: EdgeTouch, drawerWidth: number, fromEdge: FromEdge): boolean {
  if (!gesture.swipe || gesture.turn === null) return false;
  const shown = fromEdge(release) - fromEdge(gesture.turn) + PEEK_PX;
  return gesture.speed > FLING_PX_PER_S || shown > OPEN_SHARE * drawerWidth;
}

let held: EdgeGesture | null = null;

/** The finger now on the edge strip, or null when it has lifted or the drawer has taken it. */
export const heldEdgeGesture = (): EdgeGesture | null => held;

export function holdEdgeGesture(gesture: EdgeGesture | null): void {
  held = gesture;
}

/** For the drawer as it arrives: the finger still on the strip, from now on the drawer's. */
export function takeEdgeGesture(): EdgeGesture | null {
  const gesture = held;
  held = null;
  return gesture;
}
