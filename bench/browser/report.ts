/** Figures are printed, never asserted: a missed budget is news, not a failure. */

export const mark = (ok: boolean): string => (ok ? '✓' : '✗');

/**
 * Sorts a copy, leaving the caller's order alone. For 4, 1, 3, 2 the middle pair is 2 and 3,
 * giving 2.5; an empty list throws instead of yielding NaN.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number): string => `${value.toFixed(1)} ms`;
export const seconds = (valueMs: number): string => `${(valueMs / 1000).toFixed(2)} s`;
/**
 * Divides by 1024 although the label reads KB: 1536 bytes print as "1.5 KB".
 */
export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

type Cell = string | number;

/** A plain aligned table; numbers are right-aligned. */
export function table(title: string, header: readonly string[], rows: readonly (readonly Cell[])[], notes: readonly string[] = []): void {
  const all = [header, ...rows].map((row) => row.map(String));
  // The header fixes the number of columns, and a cell missing from a row counts as empty.
  // Spreading counts code points, not UTF-16 units.
  const widths = header.map((_, i) => Math.max(...all.map((row) => [...(row[i] ?? '')].length)));
  // One cell that is not a figure, even an empty one, makes its whole column left-aligned; "12.0
  // ms" still counts as a number.
  const numeric = header.map(
    (_, i) => rows.length > 0 && rows.every((row) => typeof row[i] === 'number' || /^[\d.,\s]+(ms|s|KB|B|%)?$/.test(String(row[i]))),
  );
  const line = (row: readonly string[]) =>
    row
      .map((cell, i) => (numeric[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '─'.repeat(w)).join('  ');
  console.log(['', `■ ${title}`, line(all[0]), rule, ...all.slice(1).map(line), ...notes.map((n) => `  ${n}`)].join('\n'));
}
