import type { RaceSeries } from '@/log/raceSeries';

export interface ChartOptions {
  readonly width: number;
  readonly height: number;
  /** The highest level allowed, drawn as a line; null without a limit. */
  readonly limit: number | null;
  /** Time runs from the start side: right to left in a right-to-left layout. */
  readonly rtl: boolean;
}

export interface ChartGeometry {
  readonly plot: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
  /** One SVG path of horizontal and vertical segments per series. */
  readonly lines: readonly string[];
  readonly yTicks: readonly { readonly level: number; readonly y: number }[];
  readonly xTicks: readonly { readonly at: number; readonly x: number; readonly anchor: 'start' | 'end' }[];
  readonly limitY: number | null;
  readonly labelX: number;
}

const round = (n: number) => Math.round(n * 10) / 10;

/** Where everything goes, in the chart's own units. Pure, so the drawing itself has no arithmetic. */
export function chartGeometry(series: readonly RaceSeries[], { width, height, limit, rtl }: ChartOptions): ChartGeometry {
  const axis = 32;
  const plot = { left: rtl ? 12 : axis, right: rtl ? width - axis : width - 12, top: 12, bottom: height - 24 };
  const points = series.flatMap((s) => s.points);
  const times = points.map((p) => p.at);
  const levels = points.map((p) => p.level);
  const start = Math.min(...times);
  const end = Math.max(start + 1, ...times);
  const low = Math.min(1, ...levels);
  const high = Math.max(low + 1, limit ?? low, ...levels);

  const toX = (at: number) => {
    const share = (at - start) / (end - start);
    return round(rtl ? plot.right - share * (plot.right - plot.left) : plot.left + share * (plot.right - plot.left));
  };
  const toY = (level: number) => round(plot.bottom - ((level - low) / (high - low)) * (plot.bottom - plot.top));

  const lines = series.map((s) =>
    s.points
      .map((point, i) => {
        const x = toX(point.at);
        const y = toY(point.level);
        return i === 0 ? `M${x} ${y}` : `H${x} V${y}`;
      })
      .join(' '),
  );

  const step = Math.max(1, Math.ceil((high - low) / 5));
  const yTicks: { level: number; y: number }[] = [];
  for (let level = low; level <= high; level += step) yTicks.push({ level, y: toY(level) });

  return {
    plot,
    lines,
    yTicks,
    xTicks: [
      { at: start, x: toX(start), anchor: 'start' },
      { at: end, x: toX(end), anchor: 'end' },
    ].map((tick) => (rtl ? { ...tick, anchor: tick.anchor === 'start' ? 'end' : 'start' } : tick)) as ChartGeometry['xTicks'],
    limitY: limit === null ? null : toY(limit),
    labelX: rtl ? plot.right + 6 : plot.left - 6,
  };
}
