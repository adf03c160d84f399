/** Top of every row, and the total height after the last one. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i += 1) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The rows that touch [top, top + height], widened by `overscan` px on both sides: [first, end). */
export function visibleRange(offsets: readonly number[], top: number, height: number, overscan: number): readonly [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  const from = Math.max(0, top - overscan);
  const to = top + height + overscan;
  // The last row that starts at or before `from`.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= from) low = mid;
    else high = mid - 1;
  }
  let end = low;
  while (end < count && offsets[end] < to) end += 1;
  return [low, Math.max(end, low + 1)];
}
