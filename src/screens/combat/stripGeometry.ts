// Geometry of a card strip: p is the strip's shift along its axis (px, positive right or down).

export interface StripGeometry {
  /** Viewport length along the axis (px). */
  readonly viewport: number;
  /** Strip length along the axis (px). */
  readonly strip: number;
  /** True for a horizontal strip in right-to-left, whose overflow lies to the left. */
  readonly reversed: boolean;
}

/** The release glide decays with this time constant (ms). */
export const GLIDE_TIME_CONSTANT = 300;

/** Time constants until a glide counts as finished. */
const GLIDE_LENGTH = 5;

export const GLIDE_DURATION = GLIDE_TIME_CONSTANT * GLIDE_LENGTH;

/** Progress of an exponential decay over GLIDE_DURATION, scaled to end exactly at 1. */
export function glideEasing(t: number): number {
  return (1 - Math.exp(-GLIDE_LENGTH * t)) / (1 - Math.exp(-GLIDE_LENGTH));
}

export function fits({ viewport, strip }: StripGeometry): boolean {
  return strip <= viewport;
}

/** [min, max] of p; a strip that fits has only its rest place. */
export function stripBounds(g: StripGeometry): readonly [number, number] {
  if (fits(g)) return [0, 0];
  const overflow = g.strip - g.viewport;
  return g.reversed ? [0, overflow] : [-overflow, 0];
}

/** The shift that shows the last card. */
export function endPosition(g: StripGeometry): number {
  const [min, max] = stripBounds(g);
  return g.reversed ? max : min;
}

export function clampShift(p: number, g: StripGeometry): number {
  const [min, max] = stripBounds(g);
  return Math.min(max, Math.max(min, p));
}

/** Where a strip released at p with velocity v (px/ms) comes to rest. */
export function glideTarget(p: number, v: number, g: StripGeometry): number {
  return clampShift(p + v * GLIDE_TIME_CONSTANT, g);
}

export type LayoutStep =
  | { readonly kind: 'keep' }
  | { readonly kind: 'tween'; readonly to: number }
  | { readonly kind: 'jump'; readonly to: number }
  /** Both shifts back to 0 at once. */
  | { readonly kind: 'reset' };

/** What a strip does after its card count changes from c0 to c, or its layout or direction changes (c = c0). */
export function layoutStep(c: number, c0: number, p: number, g: StripGeometry): LayoutStep {
  if (c > c0) return fits(g) ? { kind: 'keep' } : { kind: 'tween', to: endPosition(g) };
  if (c < c0) {
    if (fits(g)) return { kind: 'jump', to: 0 };
    const e = endPosition(g);
    const beyond = g.reversed ? p > e : p < e;
    return beyond ? { kind: 'tween', to: e } : { kind: 'keep' };
  }
  return { kind: 'reset' };
}
