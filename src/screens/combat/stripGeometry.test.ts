/*
 * Checks the strip arithmetic as plain numbers, without rendering. Three sample strips,
 * overflowing, mirrored and fitting, feed tables for the bounds, the glide after a release and the
 * step taken when cards or layout change.
 */
import { describe, expect, it } from 'vitest';
import { endPosition, glideEasing, glideTarget, layoutStep, stripBounds, type StripGeometry } from './stripGeometry';

/**
 * Overflows by 1000 - 400 = 600, so the shift runs from -600 at the last card to 0 at the first.
 */
const long: StripGeometry = { viewport: 400, strip: 1000, reversed: false };
/**
 * Same lengths with the sign turned: the last card shows at +600.
 */
const longRtl: StripGeometry = { ...long, reversed: true };
const fitting: StripGeometry = { viewport: 400, strip: 300, reversed: false };

describe('strip bounds', () => {
  // The last row has strip equal to viewport, which still counts as fitting.
  it.each`
    g                                                | bounds       | end
    ${long}                                          | ${[-600, 0]} | ${-600}
    ${longRtl}                                       | ${[0, 600]}  | ${600}
    ${fitting}                                       | ${[0, 0]}    | ${0}
    ${{ viewport: 400, strip: 400, reversed: true }} | ${[0, 0]}    | ${0}
  `('viewport $g.viewport, strip $g.strip, reversed $g.reversed', ({ g, bounds, end }: { g: StripGeometry; bounds: number[]; end: number }) => {
    expect(stripBounds(g)).toEqual(bounds);
    expect(endPosition(g)).toBe(end);
  });
});

describe('release glide', () => {
  // The target is p + v × 300, then clamped: -100 - 300 = -400 lies within the bounds, while -100
  // - 3000 = -3100 stops at -600.
  it.each`
    p       | v      | g          | target  | case
    ${-100} | ${0}   | ${long}    | ${-100} | ${'no velocity stays'}
    ${-100} | ${-1}  | ${long}    | ${-400} | ${'carries velocity × 300 ms'}
    ${-100} | ${-10} | ${long}    | ${-600} | ${'a hard flick stops at the last card'}
    ${-100} | ${10}  | ${long}    | ${0}    | ${'a hard flick back stops at the first card'}
    ${50}   | ${0}   | ${long}    | ${0}    | ${'dragged past the start comes back'}
    ${100}  | ${10}  | ${longRtl} | ${600}  | ${'rtl overflow lies on the positive side'}
    ${-30}  | ${-5}  | ${fitting} | ${0}    | ${'a fitting strip rests at 0'}
  `('$case', ({ p, v, g, target }: { p: number; v: number; g: StripGeometry; target: number }) => {
    expect(glideTarget(p, v, g)).toBe(target);
  });

  it('starts at the release velocity scale and ends exactly at the target', () => {
    expect(glideEasing(0)).toBe(0);
    expect(glideEasing(1)).toBeCloseTo(1, 12);
    // A fifth of the glide is one time constant, about 63% of the way. The scaling that makes the
    // end exact lifts it from 0.632 to 0.636, hence only two digits here.
    expect(glideEasing(0.2)).toBeCloseTo(1 - Math.exp(-1), 2);
  });
});

describe('count and layout changes', () => {
  // When a card goes, only a shift beyond the end moves: -900 is past -600 and tweens back, while
  // -600 itself is kept. Equal counts mean the layout changed, which resets whatever the shift
  // was.
  it.each`
    c    | c0   | p       | g          | step                           | case
    ${2} | ${1} | ${0}    | ${long}    | ${{ kind: 'tween', to: -600 }} | ${'a card added to an overflowing strip scrolls to the end'}
    ${2} | ${1} | ${0}    | ${longRtl} | ${{ kind: 'tween', to: 600 }}  | ${'the same in rtl'}
    ${2} | ${1} | ${0}    | ${fitting} | ${{ kind: 'keep' }}            | ${'a card added to a fitting strip'}
    ${1} | ${2} | ${-200} | ${fitting} | ${{ kind: 'jump', to: 0 }}     | ${'a card removed so that the strip fits'}
    ${3} | ${4} | ${-900} | ${long}    | ${{ kind: 'tween', to: -600 }} | ${'a card removed at the end leaves no gap'}
    ${3} | ${4} | ${900}  | ${longRtl} | ${{ kind: 'tween', to: 600 }}  | ${'the same in rtl'}
    ${3} | ${4} | ${-200} | ${long}    | ${{ kind: 'keep' }}            | ${'a card removed while the end is not reached'}
    ${3} | ${4} | ${-600} | ${long}    | ${{ kind: 'keep' }}            | ${'a card removed with the end exactly in view'}
    ${3} | ${3} | ${-300} | ${long}    | ${{ kind: 'reset' }}           | ${'a rotation or a direction change'}
  `('$case', ({ c, c0, p, g, step }: { c: number; c0: number; p: number; g: StripGeometry; step: unknown }) => {
    expect(layoutStep(c, c0, p, g)).toEqual(step);
  });
});
