import { describe, expect, it } from 'vitest';
import { moveEdgeGesture, opensOnRelease, startEdgeGesture, type EdgeTouch, type FromEdge } from './edgeGesture';

const WIDTH = 412;
const DRAWER = 320;
const ltr: FromEdge = (touch) => touch.clientX;
const rtl: FromEdge = (touch) => WIDTH - touch.clientX;

/** Points `inward` px from the start edge at a height, in page points for the given direction. */
const pointAt = (fromEdge: FromEdge) => (inward: number, y: number) => ({ clientX: fromEdge === ltr ? inward : WIDTH - inward, clientY: y });

/** A finger down at 4 px from the edge, then moved through `moves` ([inward, y, ms]), released at the last. */
function releaseOpens(fromEdge: FromEdge, moves: readonly (readonly [number, number, number])[]): boolean {
  const at = pointAt(fromEdge);
  const gesture = startEdgeGesture(at(4, 400), 0, fromEdge);
  let last: EdgeTouch = gesture.start;
  for (const [inward, y, time] of moves) {
    last = at(inward, y);
    moveEdgeGesture(gesture, last, time, fromEdge);
  }
  return opensOnRelease(gesture, last, DRAWER, fromEdge);
}

// Pulled slowly out to a point, then held still for a moment (a release with no speed).
const slowTo = (inward: number) => [
  ...Array.from({ length: 10 }, (_, i) => [4 + ((inward - 4) * (i + 1)) / 10, 400, (i + 1) * 100] as const),
  [inward, 400, 2000] as const,
];

describe.each([
  ['left to right', ltr],
  ['right to left', rtl],
])('a swipe from the start edge, %s, let go before the drawer is here', (_, fromEdge) => {
  it.each([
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
    ['a quick pull back towards the edge', [...slowTo(150), [120, 400, 2010], [80, 400, 2020]], false],
    [
      'going up the edge before it went sideways',
      [
        [5, 420, 10],
        [200, 430, 400],
        [200, 430, 2000],
      ],
      false,
    ],
  ] as const)('%s: opens %s', (_, moves, opens) => {
    expect(releaseOpens(fromEdge, moves)).toBe(opens);
  });
});
