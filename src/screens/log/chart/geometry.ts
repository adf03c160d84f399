import type { RaceSeries } from '@/log/raceSeries';

/** The chart is drawn in px, at its size on screen: its text stays this size on any screen. */
export const CHART_TEXT_PX = 12;

export interface ChartOptions {
  readonly width: number;
  readonly height: number;
  /** The highest level allowed, drawn as a line; null without a limit. */
  readonly limit: number | null;
  /** Time runs from the start side: right to left in a right-to-left layout. */
  readonly rtl: boolean;
}

/** Where a text stands: `x` is its left end for "start", its right end for "end" (read left to right). */
export type Anchor = 'start' | 'end';

export interface ChartGeometry {
  readonly plot: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
  /** One SVG path of horizontal and vertical segments per series. */
  readonly lines: readonly string[];
  readonly yTicks: readonly { readonly level: number; readonly y: number }[];
  readonly xTicks: readonly { readonly at: number; readonly x: number; readonly anchor: Anchor }[];
  readonly limitY: number | null;
  /** The level labels' place beside the plot, on the start side. */
  readonly labelX: number;
  readonly labelAnchor: Anchor;
  /** The limit's label, above its line at the end side: its text is a sentence, read in the layout's direction. */
  readonly limitLabel: { readonly x: number; readonly y: number; readonly anchor: Anchor } | null;
}

const round = (n: number) => Math.round(n * 10) / 10;

/** Room for the level labels beside the plot, and space at its other side. */
const AXIS = 32;
const EDGE = 12;
/** Room below the plot for the time labels. */
const TIME_ROOM = 2 * CHART_TEXT_PX;
/** Level labels this far apart at least, so that they never touch. */
const TICK_GAP = 2 * CHART_TEXT_PX;

/** Where everything goes, in px of the chart as drawn. Pure, so the drawing itself has no arithmetic. */
export function chartGeometry(series: readonly RaceSeries[], { width, height, limit, rtl }: ChartOptions): ChartGeometry {
  // The limit's label sits above its line, which may be the plot's top: the plot starts a line lower.
  const top = limit === null ? EDGE : 2 * CHART_TEXT_PX;
  const plot = { left: rtl ? EDGE : AXIS, right: rtl ? width - AXIS : width - EDGE, top, bottom: height - TIME_ROOM };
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

  const room = Math.max(1, Math.floor((plot.bottom - plot.top) / TICK_GAP));
  const step = Math.max(1, Math.ceil((high - low) / Math.min(5, room)));
  const yTicks: { level: number; y: number }[] = [];
  for (let level = low; level <= high; level += step) yTicks.push({ level, y: toY(level) });

  const limitY = limit === null ? null : toY(limit);
  return {
    plot,
    lines,
    yTicks,
    // Each time label runs from its end of the axis inwards, so that neither leaves the chart.
    xTicks: [
      { at: start, x: toX(start), anchor: rtl ? 'end' : 'start' },
      { at: end, x: toX(end), anchor: rtl ? 'start' : 'end' },
    ],
    limitY,
    labelX: rtl ? plot.right + 6 : plot.left - 6,
    labelAnchor: rtl ? 'start' : 'end',
    limitLabel: limitY === null ? null : { x: rtl ? plot.left + 4 : plot.right - 4, y: limitY - 6, anchor: rtl ? 'start' : 'end' },
  };
}

/**
 * The SVG `text-anchor` for a text read in `direction`: SVG takes "start" as the side where the
 * text begins, which is its right end in right-to-left text.
 */
export function textAnchor(anchor: Anchor, direction: 'ltr' | 'rtl'): Anchor {
  if (direction === 'ltr') return anchor;
  return anchor === 'start' ? 'end' : 'start';
}
