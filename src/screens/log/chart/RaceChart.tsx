/*
 * Turns log entries into a chart of player levels over time, with a legend and a hidden table
 * beside it. Entries become series through raceSeries, and chartGeometry turns the series and the
 * drawn size into positions and paths, which the JSX only places. The size comes back from the
 * screen: the SVG is rendered once, measured, and rendered again with new geometry if the
 * measurement differs. Drawing, legend and table all read the same series, so they agree on
 * players and order.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useState } from 'react';
import { useFormat, useLocale } from '@/i18n';
import type { LogEntry } from '@/log';
import { raceSeries, type RaceSeries } from '@/log/raceSeries';
import { MAX_EPIC_LEVEL, MAX_LEVEL } from '@/reducers';
import { useAppSelector } from '@/store';
import messages from '../messages';
import { CHART_TEXT_PX, chartGeometry, textAnchor } from './geometry';

export interface RaceChartProps {
  readonly entries: readonly LogEntry[];
  readonly playerId: string | null;
}

// Read by screen readers, not drawn.
const visuallyHidden = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: 1,
  margin: -1,
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: 1,
} as const;

/** The size drawn before the chart is laid out (and where nothing is, as under test). */
const WIDTH = 640;
/**
 * Also the upper bound of the CSS height, min(220px, 35vh): a window 360 px tall gives a chart of
 * 126 px.
 */
const HEIGHT = 220;

/**
 * The chart's size on screen, in px: it is drawn at that size rather than scaled, so that its text
 * is as large on a phone as on a desktop.
 */
function useDrawnSize() {
  // Held in state: the drawing is left out while there is nothing to draw, and measured once it is there.
  const [element, setElement] = useState<SVGSVGElement | null>(null);
  const [size, setSize] = useState({ width: WIDTH, height: HEIGHT });
  // A layout effect runs before the browser paints, so the fallback size is replaced without
  // showing first. It runs again when the SVG element appears or goes.
  useLayoutEffect(() => {
    if (!element) return;
    // A size of zero, as an element without layout reports, is ignored and the last usable size
    // stays. Handing back the old object when nothing changed lets React skip the render, since a
    // fresh object would count as a change even with equal numbers.
    const take = (width: number, height: number) => {
      if (width > 0 && height > 0) setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
    };
    // Measured at once, because the observer reports only later. Rounding to whole px keeps
    // changes of a fraction of a pixel from redrawing the chart.
    const box = element.getBoundingClientRect();
    take(Math.round(box.width), Math.round(box.height));
    // Without ResizeObserver the chart keeps the size measured here.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => take(Math.round(entry.contentRect.width), Math.round(entry.contentRect.height)));
    observer.observe(element);
    // Runs on unmount and whenever the element changes, so an SVG that has been taken away is no
    // longer observed.
    return () => observer.disconnect();
  }, [element]);
  // A state setter keeps its identity between renders, so React calls it as a ref only when the
  // SVG is attached or detached, not on every render.
  return { ref: setElement, ...size };
}

/** The table a screen reader reads instead of the drawing: one row per moment a level changed. */
function RaceTable({ series, time }: { readonly series: readonly RaceSeries[]; readonly time: (at: number) => string }) {
  const format = useFormat();
  // The Set merges moments that several players share into one row, which also keeps the row keys
  // unique. The comparator is needed because the default sort compares as text and would put 100
  // before 50.
  const moments = [...new Set(series.flatMap((s) => s.points.map((p) => p.at)))].sort((a, b) => a - b);
  // Carries a level forward to moments at which only another player changed. The last point not
  // later than the moment wins, so points must be in time order: with level 1 at 0 and level 3 at
  // 50, moment 30 gives 1 and moment 50 gives 3. Before a player's first point the first level is
  // shown, and a series without points leaves the cell empty.
  const levelAt = (s: RaceSeries, at: number) => {
    let level = s.points[0]?.level;
    for (const point of s.points) if (point.at <= at) level = point.level;
    return level;
  };
  return (
    <table style={visuallyHidden}>
      <caption>{format(messages.chartCaption)}</caption>
      <thead>
        <tr>
          <th scope="col">{format(messages.chartTime)}</th>
          {series.map((s) => (
            <th key={s.playerId} scope="col">
              {s.name}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {moments.map((at) => (
          <tr key={at}>
            <th scope="row">{time(at)}</th>
            {series.map((s) => (
              <td key={s.playerId}>{levelAt(s, at)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Step lines of each player's level, drawn as plain SVG in the players' colours. */
export default function RaceChart({ entries, playerId }: RaceChartProps) {
  const theme = useTheme();
  const format = useFormat();
  const locale = useLocale();
  const players = useAppSelector((state) => state.players);
  const playerList = useAppSelector((state) => state.playerList);
  const { levelLimit, epic } = useAppSelector((state) => state.settings);
  // The epic setting counts only while the level limit is on; null removes both the line and its
  // effect on the range of levels.
  const limit = levelLimit ? (epic ? MAX_EPIC_LEVEL : MAX_LEVEL) : null;
  const rtl = theme.direction === 'rtl';
  const { ref, width, height } = useDrawnSize();

  // The current time is read only when one of the dependencies changes, so a resize redraws the
  // same series over the same span of time.
  const series = useMemo(() => raceSeries(entries, { players, playerList }, Date.now(), playerId), [entries, players, playerList, playerId]);
  const geometry = useMemo(() => chartGeometry(series, { width, height, limit, rtl }), [series, width, height, limit, rtl]);
  // Building an Intl formatter is costly, so one is kept per locale and shared by the time axis
  // and the table.
  const time = useMemo(() => {
    const formatter = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' });
    return (at: number) => formatter.format(at);
  }, [locale]);

  // Stands below the hooks, which React needs in the same order on every render. With no series
  // chartGeometry has already run and its time ticks are NaN, so returning here keeps them out of
  // the SVG.
  if (series.length === 0) return null;
  const ink = theme.palette.text.primary;
  const faint = theme.palette.divider;
  // Used for both line and legend swatch, so a player without a colour gets the same fallback in
  // each.
  const lineColor = (s: RaceSeries) => s.color ?? theme.palette.avatar.default;

  // The viewBox equals the measured size, so one unit is one px. CSS alone sets that size, so a
  // new viewBox does not alter the next measurement. Paths are matched to players by index, which
  // holds because chartGeometry returns one line per series in the same order.
  return (
    <Box component="figure" sx={{ m: 0, px: 2, pb: 1, flex: 'none' }}>
      {/* Figures and times read left to right in every language; only the limit's label is a sentence. */}
      <Box
        component="svg"
        ref={ref}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden
        sx={{ width: '100%', height: `min(${HEIGHT}px, 35vh)`, display: 'block' }}
      >
        {geometry.yTicks.map((tick) => (
          <g key={tick.level}>
            <line x1={geometry.plot.left} x2={geometry.plot.right} y1={tick.y} y2={tick.y} stroke={faint} />
            <text
              x={geometry.labelX}
              y={tick.y}
              dy="0.35em"
              direction="ltr"
              textAnchor={geometry.labelAnchor}
              fill={theme.palette.text.secondary}
              fontSize={CHART_TEXT_PX}
            >
              {tick.level}
            </text>
          </g>
        ))}
        {geometry.limitY !== null && geometry.limitLabel !== null && limit !== null && (
          <g>
            <line
              x1={geometry.plot.left}
              x2={geometry.plot.right}
              y1={geometry.limitY}
              y2={geometry.limitY}
              stroke={ink}
              strokeDasharray="6 4"
              strokeWidth={1.5}
            />
            <text
              x={geometry.limitLabel.x}
              y={geometry.limitLabel.y}
              textAnchor={textAnchor(geometry.limitLabel.anchor, rtl ? 'rtl' : 'ltr')}
              direction={rtl ? 'rtl' : 'ltr'}
              fill={ink}
              fontSize={CHART_TEXT_PX}
            >
              {format(messages.chartLimit, { level: limit })}
            </text>
          </g>
        )}
        {geometry.lines.map((line, i) => (
          // An outline in the text colour keeps pale player colours (amber, lime) apart from the background.
          <g key={series[i].playerId}>
            <path d={line} fill="none" stroke={ink} strokeOpacity={0.6} strokeWidth={5} strokeLinejoin="round" />
            <path d={line} fill="none" stroke={lineColor(series[i])} strokeWidth={3} strokeLinejoin="round" />
          </g>
        ))}
        {geometry.xTicks.map((tick) => (
          <text
            key={tick.at}
            x={tick.x}
            y={height - 4}
            direction="ltr"
            textAnchor={tick.anchor}
            fill={theme.palette.text.secondary}
            fontSize={CHART_TEXT_PX}
          >
            {time(tick.at)}
          </text>
        ))}
      </Box>
      <Box component="figcaption" sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, typography: 'body2', color: 'text.secondary' }}>
        {series.map((s) => (
          <Box key={s.playerId} component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
            <Box component="span" aria-hidden sx={{ width: 16, height: 4, bgcolor: lineColor(s), outline: `1px solid ${ink}` }} />
            {s.name}
          </Box>
        ))}
      </Box>
      <RaceTable series={series} time={time} />
    </Box>
  );
}
