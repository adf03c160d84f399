/*
 * Checks which rows are drawn for a given scroll position, including positions outside the list,
 * an empty list and a long one.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, visibleRange } from './visibleRange';

describe('visible rows', () => {
  // The offsets come to 0, 40, 96, 152, 192, 248, 304 and 360. With overscan, 150 to 160 widens to
  // 90 to 220: row 1 covers 90 and row 5 starts past 220, hence [1, 5].
  const offsets = rowOffsets([40, 56, 56, 40, 56, 56, 56]);

  it.each([
    ['the top of the list', 0, 100, 0, [0, 3]],
    ['a window starting inside a row', 50, 60, 0, [1, 3]],
    ['a window at the very end', 300, 100, 0, [5, 7]],
    ['a window with overscan', 150, 10, 60, [1, 5]],
    ['a window scrolled past the end (shrunk list)', 5000, 100, 0, [6, 7]],
    ['a negative scroll (elastic overscroll)', -30, 50, 0, [0, 1]],
  ] as const)('%s', (_, top, height, overscan, expected) => {
    expect(visibleRange(offsets, top, height, overscan)).toEqual(expected);
  });

  it('no rows, nothing to draw', () => {
    expect(visibleRange(rowOffsets([]), 0, 500, 100)).toEqual([0, 0]);
  });

  it('2,000 rows draw only a screenful', () => {
    const many = rowOffsets(Array.from({ length: 2000 }, () => 56));
    const [first, end] = visibleRange(many, 56_000, 800, 200);
    // The window starts at 56,000 - 200 = 55,800, and row 996 begins at 55,776.
    expect(first).toBe(996);
    expect(end - first).toBeLessThan(30);
  });
});
