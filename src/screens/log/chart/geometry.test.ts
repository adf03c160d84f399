/*
 * Pins the chart's coordinates on a small canvas that is easy to check by hand: 232 by 136 leaves
 * a plot 188 wide and 100 high. The cases cover the step path, right-to-left mirroring, the limit
 * line and a range that reaches below level 1.
 */
import { describe, expect, it } from 'vitest';
import type { RaceSeries } from '@/log/raceSeries';
import { chartGeometry } from './geometry';

const anna: RaceSeries = {
  playerId: 'a',
  name: 'Anna',
  points: [
    { at: 0, level: 1 },
    { at: 50, level: 3 },
    { at: 100, level: 3 },
  ],
};

describe('race chart geometry', () => {
  it('draws a step line: level held until the next change, then a vertical jump', () => {
    const { lines, plot } = chartGeometry([anna], { width: 232, height: 136, limit: null, rtl: false });
    expect(plot).toEqual({ left: 32, right: 220, top: 12, bottom: 112 });
    // Time 50 of 100 is half of 188, so x is 32 + 94 = 126. The last point repeats level 3, hence
    // a final vertical move of no length.
    expect(lines[0]).toBe('M32 112 H126 V12 H220 V12');
  });

  it('mirrors time in right-to-left, from the start side', () => {
    const { lines, xTicks } = chartGeometry([anna], { width: 232, height: 136, limit: null, rtl: true });
    expect(lines[0]).toBe('M200 112 H106 V12 H12 V12');
    expect(xTicks.map((t) => [t.x, t.anchor])).toEqual([
      [200, 'end'],
      [12, 'start'],
    ]);
  });

  it.each([
    ['a limit above every level widens the range to it', 10, 112 - 100],
    ['no limit, no line', null, null],
  ])('%s', (_, limit, limitY) => {
    const { limitY: y, yTicks } = chartGeometry([anna], { width: 232, height: 136, limit, rtl: false });
    expect(y).toBe(limitY);
    // Limit 10 gives a range of 9 and a step of 2, so the ticks are 1, 3, 5, 7 and 9; the next,
    // 11, would pass the top.
    expect(yTicks.at(-1)?.level).toBe(limit === null ? 3 : 9);
  });

  it('a level below 1 stays on the chart', () => {
    const fallen: RaceSeries = {
      ...anna,
      points: [
        { at: 0, level: -2 },
        { at: 10, level: 1 },
      ],
    };
    expect(chartGeometry([fallen], { width: 232, height: 136, limit: null, rtl: false }).yTicks[0].level).toBe(-2);
  });
});
