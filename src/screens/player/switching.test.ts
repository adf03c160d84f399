/*
 * Checks the swipe arithmetic on plain numbers, without drawing a slider: first whether a release
 * switches and which way, then the index it lands on.
 */
import { describe, expect, it } from 'vitest';
import { releaseDirection, switchTarget, wrapIndex } from './switching';

describe('releaseDirection', () => {
  // Speed is tested before distance: dx 320 with vx −600 gives −1. Below 500 px/s, half the width
  // counts inclusively, so 200 of 400 switches and −199 does not. At width 0, a dx of 0 would
  // already reach half, so only the check for a positive width yields 0.
  it.each`
    dx      | vx      | width  | d     | case
    ${0}    | ${500}  | ${400} | ${1}  | ${'a flick of exactly 500 px/s'}
    ${0}    | ${-500} | ${400} | ${-1} | ${'the same flick to the left'}
    ${100}  | ${499}  | ${400} | ${0}  | ${'slower than 500 px/s and less than half the width'}
    ${-199} | ${-499} | ${400} | ${0}  | ${'just short of half the width'}
    ${200}  | ${0}    | ${400} | ${1}  | ${'a slow drag of exactly half the width'}
    ${-200} | ${10}   | ${400} | ${-1} | ${'half the width to the left against a slow drift'}
    ${320}  | ${-600} | ${400} | ${-1} | ${'80% to the right ending in a flick to the left'}
    ${-390} | ${700}  | ${400} | ${1}  | ${'a long drag left ending in a flick to the right'}
    ${0}    | ${0}    | ${0}   | ${0}  | ${'a tap on an unmeasured viewport'}
  `('$case: dx $dx, vx $vx, width $width gives $d', ({ dx, vx, width, d }: { dx: number; vx: number; width: number; d: number }) => {
    expect(releaseDirection(dx, vx, width)).toBe(d);
  });
});

describe('switchTarget', () => {
  // The target is i − d in ltr and i + d in rtl, then wrapped: 2 − (−1) is 3, which becomes 0 of
  // 3.
  it.each`
    i    | d     | n    | rtl      | t    | case
    ${1} | ${1}  | ${3} | ${false} | ${0} | ${'rightward swipe shows the previous player in ltr'}
    ${1} | ${-1} | ${3} | ${false} | ${2} | ${'leftward swipe shows the next player in ltr'}
    ${2} | ${-1} | ${3} | ${false} | ${0} | ${'next after the last is the first'}
    ${0} | ${1}  | ${3} | ${false} | ${2} | ${'previous before the first is the last'}
    ${1} | ${1}  | ${3} | ${true}  | ${2} | ${'rightward swipe shows the next player in rtl'}
    ${2} | ${1}  | ${3} | ${true}  | ${0} | ${'and wraps around in rtl'}
    ${0} | ${-1} | ${3} | ${true}  | ${2} | ${'leftward swipe from the first shows the last in rtl'}
    ${0} | ${1}  | ${2} | ${false} | ${1} | ${'with two players both ways show the other one'}
    ${0} | ${-1} | ${2} | ${false} | ${1} | ${'with two players both ways show the other one'}
  `('$case', ({ i, d, n, rtl, t }: { i: number; d: -1 | 1; n: number; rtl: boolean; t: number }) => {
    expect(switchTarget(i, d, n, rtl)).toBe(t);
  });

  // The remainder keeps the sign of k: −4 % 3 is −1, and adding 3 gives 2.
  it.each([
    [-1, 3, 2],
    [-4, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
  ])('wrapIndex(%i, %i) is %i', (k, n, r) => {
    expect(wrapIndex(k, n)).toBe(r);
  });
});
