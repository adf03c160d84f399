// A finger put down on the start edge before the drawer's code is here. The edge strip only keeps
// its way; the drawer judges it as it arrives (edgeHandover), so that none of that is in the first
// screen's download.

export interface EdgePoint {
  readonly clientX: number;
  readonly clientY: number;
  /** The event's time stamp, in ms. */
  readonly time: number;
}

export interface EdgeGesture {
  /** Where it went down, then every move. */
  readonly points: EdgePoint[];
  /** Where it let go, once it has. */
  release: EdgePoint | null;
}

let held: EdgeGesture | null = null;

/** The finger on the edge strip (or let go from it) that the drawer has not taken up yet. */
export const heldEdgeGesture = (): EdgeGesture | null => held;

export function holdEdgeGesture(gesture: EdgeGesture | null): void {
  held = gesture;
}

/** For the drawer as it arrives: from now on the gesture is the drawer's. */
export function takeEdgeGesture(): EdgeGesture | null {
  const gesture = held;
  held = null;
  return gesture;
}
