import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Icons, PlayerAvatar } from '@/components';
import { useFormat, useLocale } from '@/i18n';
import { daysAgo, ENTRY_ROW_PX, GROUP_ROW_PX, type LogRow } from './rows';
import { entryText, shownName } from './entryText';
import messages from './messages';
import { useRowHeights } from './rowHeights';
import { rowOffsets, visibleRange } from './visibleRange';

/** A screenful above and below: a fling shows rows, not blank space, before the next redraw. */
const OVERSCAN_PX = 600;

/** A row not yet drawn is taken to be one line high; a drawn one is as high as its text wrapped. */
const guessedHeight = (row: LogRow) => (row.type === 'group' ? GROUP_ROW_PX : ENTRY_ROW_PX);

export interface LogListProps {
  readonly rows: readonly LogRow[];
  readonly label: string;
}

/** Only the rows on screen are drawn; the others are counted so that screen readers know where they are. */
export default function LogList({ rows, label }: LogListProps) {
  const format = useFormat();
  const locale = useLocale();
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800 });
  const { heights, measureRef } = useRowHeights(scroller);
  const offsets = useMemo(() => rowOffsets(rows.map((row) => heights.get(row.key) ?? guessedHeight(row))), [rows, heights]);
  const [first, end] = visibleRange(offsets, view.top, view.height, OVERSCAN_PX);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setView({ top: element.scrollTop, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const text = useMemo(() => {
    const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' });
    const date = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' });
    const list = new Intl.ListFormat(locale, { type: 'conjunction' });
    const now = Date.now();
    return {
      time: (at: number) => time.format(at),
      group: (at: number) => {
        const ago = daysAgo(at, now);
        const day = ago === 0 ? format(messages.today) : ago === 1 ? format(messages.yesterday) : date.format(at);
        return format(messages.group, { day, time: time.format(at) });
      },
      list: (names: readonly string[]) => list.format(names),
    };
  }, [format, locale]);

  return (
    <Box
      ref={scroller}
      onScroll={(event) => {
        const element = event.currentTarget;
        setView({ top: element.scrollTop, height: element.clientHeight });
      }}
      // The rows' own measurements keep what is in view in place; the browser's anchoring would move it twice.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none', WebkitOverflowScrolling: 'touch', position: 'relative' }}
    >
      <Box role="list" aria-label={label} sx={{ position: 'relative', height: offsets[rows.length] }}>
        {rows.slice(first, end).map((row, i) => {
          const index = first + i;
          const common = {
            ref: measureRef,
            role: 'listitem',
            'aria-setsize': rows.length,
            'aria-posinset': index + 1,
            'data-key': row.key,
            'data-height': offsets[index + 1] - offsets[index],
            style: { position: 'absolute', top: offsets[index], insetInlineStart: 0, insetInlineEnd: 0 },
          } as const;
          if (row.type === 'group') {
            return (
              <Typography
                key={row.key}
                {...common}
                variant="overline"
                component="div"
                color="text.secondary"
                sx={{ height: GROUP_ROW_PX, lineHeight: `${GROUP_ROW_PX}px`, px: 2, overflow: 'hidden', whiteSpace: 'nowrap' }}
              >
                {text.group(row.at)}
              </Typography>
            );
          }
          const { entry } = row;
          return (
            <Box
              key={row.key}
              {...common}
              sx={{ minHeight: ENTRY_ROW_PX, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}
            >
              {entry.name !== undefined ? (
                <PlayerAvatar color={entry.color} name={shownName(format, entry.name)} sx={{ width: 32, height: 32, fontSize: 16, flex: 'none' }} />
              ) : entry.kind === 'dice' ? (
                <Icons.dice color="action" sx={{ width: 32, flex: 'none' }} />
              ) : (
                <Box sx={{ width: 32, flex: 'none' }} />
              )}
              {/* Wrapped, never cut: a long name must not hide what happened to it. */}
              <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{entryText(format, entry, text.list)}</Typography>
              <Typography variant="body2" color="text.secondary" component="time" dateTime={new Date(entry.at).toISOString()} sx={{ flex: 'none' }}>
                {text.time(entry.at)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
