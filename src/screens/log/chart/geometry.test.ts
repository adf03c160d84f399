/*
 * Checks chartGeometry by its numbers alone, without rendering anything. The first cases use a
 * chart of 232 × 136 px, whose plot without a limit is 188 px wide and 100 px high, so positions
 * can be worked out by hand. The last ones check spacing and label placement at realistic sizes in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import type { RaceSeries } from '@/log/raceSeries';
import { CHART_TEXT_PX, chartGeometry } from './geometry';

/**
 * The last point repeats level 3, which carries the line on to the end of the time span.
 */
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
    // Left is 32 for the level labels, right 232 − 12, bottom 136 − 24 for the time labels.
    expect(plot).toEqual({ left: 32, right: 220, top: 12, bottom: 112 });
    // Time 50 is half the span, so x is 32 + 94 = 126; level 3 is the highest, so y is the top,
    // 12. The closing V12 has no length.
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
    ['a limit above every level widens the range to it, its label a line below the top', 10, 24, 10],
    ['no limit, no line', null, null, 3],
  ])('%s', (_, limit, limitY, topTick) => {
    // With limit 10 the plot is 88 px high and has room for 3 steps, so ticks go up by 3: 1, 4, 7,
    // 10. Without one they are 1, 2, 3.
    const { limitY: y, yTicks } = chartGeometry([anna], { width: 232, height: 136, limit, rtl: false });
    expect(y).toBe(limitY);
    expect(yTicks.at(-1)?.level).toBe(topTick);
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

  // A phone, a desktop and a phone held sideways, each way round.
  const layouts = [
    [328, 220],
    [1000, 220],
    [600, 126],
  ].flatMap(([width, height]) => [false, true].map((rtl) => [width, height, rtl] as const));

  it.each(layouts)('at %i × %i px (right to left: %s) every label stays inside the chart and off the plot', (width, height, rtl) => {
    const { plot, limitLabel, labelX, labelAnchor, yTicks, xTicks } = chartGeometry([anna], { width, height, limit: 10, rtl });
    // The limit's label has a line of text above its baseline.
    expect(limitLabel?.y).toBeGreaterThanOrEqual(CHART_TEXT_PX);
    // Level labels beside the plot, running away from it.
    expect(rtl ? [labelX > plot.right, labelAnchor] : [labelX < plot.left, labelAnchor]).toEqual([true, rtl ? 'start' : 'end']);
    // SVG y grows downwards, so the lower level's y minus the next one's is positive. At a height
    // of 126 px the gaps are 26 px, just above the 24 required.
    const gaps = yTicks.slice(1).map((tick, i) => yTicks[i].y - tick.y);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(2 * CHART_TEXT_PX);
    // Time labels run inwards from the plot's ends.
    expect(xTicks.map((tick) => [tick.x === plot.left || tick.x === plot.right, tick.anchor === (tick.x === plot.left ? 'start' : 'end')])).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});
