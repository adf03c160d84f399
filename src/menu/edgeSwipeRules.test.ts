/*
 * Replays finger paths through `readEdgeSwipe` and then `opensOnRelease`, checking whether letting
 * go would open the drawer. Paths are written as distances from the start edge and run in both
 * reading directions, which must agree. Times and widths are plain numbers, so no page layout or
 * clock is involved.
 */
import { describe, expect, it } from 'vitest';
import type { EdgePoint } from './edgeGesture';
import { opensOnRelease, readEdgeSwipe, type FromEdge } from './edgeSwipeRules';

const WIDTH = 412;
/**
 * Opening without speed takes more than 0.52 * 320 = 166.4 px: the slow pull to 200 turns at 23.6
 * and shows 200 - 23.6 + 20 = 196.4, the one to 150 only 151.4.
 */
const DRAWER = 320;
const ltr: FromEdge = ({ clientX }) => clientX;
const rtl: FromEdge = ({ clientX }) => WIDTH - clientX;

type Move = readonly [inward: number, y: number, ms: number];

/** A finger down 4 px from the start edge at 0 ms, moved through `moves`, let go at the last. */
function releaseOpens(fromEdge: FromEdge, moves: readonly Move[]): boolean {
  // Inverts `fromEdge`, told apart by identity: 4 px inward becomes clientX 408 for `rtl`.
  const at = ([inward, y, time]: Move): EdgePoint => ({ clientX: fromEdge === ltr ? inward : WIDTH - inward, clientY: y, time });
  const points = [at([4, 400, 0]), ...moves.map(at)];
  // Without moves this is the start point, so a tap never turns and stays closed.
  const release = points[points.length - 1] ?? points[0];
  return release !== undefined && opensOnRelease(readEdgeSwipe(points, fromEdge), release, DRAWER, fromEdge);
}

// Pulled slowly out to a point, then held still for a moment: a release with no speed.
const slowTo = (inward: number): Move[] => [
  ...Array.from({ length: 10 }, (_, i): Move => [4 + ((inward - 4) * (i + 1)) / 10, 400, (i + 1) * 100]),
  [inward, 400, 2000],
];

describe.each([
  ['left to right', ltr],
  ['right to left', rtl],
])('a swipe from the start edge, %s, let go before the drawer was here', (_, fromEdge) => {
  it.each<[string, readonly Move[], boolean]>([
    ['a tap', [], false],
    ['pulled slowly past half the drawer', slowTo(200), true],
    ['pulled slowly to under half the drawer', slowTo(150), false],
    [
      'a quick fling, however short',
      [
        [10, 400, 10],
        [30, 400, 20],
        [60, 400, 30],
      ],
      true,
    ],
    ['pulled out, then quickly back towards the edge', [...slowTo(150), [120, 400, 2010], [80, 400, 2020]], false],
    [
      'drawn up the edge before it went sideways',
      [
        [5, 420, 10],
        [200, 430, 400],
        [200, 430, 2000],
      ],
      false,
    ],
  ])('%s: opens %s', (_, moves, opens) => {
    expect(releaseOpens(fromEdge, moves)).toBe(opens);
  });
});
