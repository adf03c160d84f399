import type { LogEntry } from '@/log';

export type LogRow =
  { readonly type: 'group'; readonly key: string; readonly at: number } | { readonly type: 'entry'; readonly key: string; readonly entry: LogEntry };

export const GROUP_ROW_PX = 40;
export const ENTRY_ROW_PX = 56;

const hourStart = (at: number) => {
  const date = new Date(at);
  date.setMinutes(0, 0, 0);
  return date.getTime();
};

/** Newest first, under a heading for each hour of the local clock in which something happened. */
export function logRows(entries: readonly LogEntry[], playerId: string | null): LogRow[] {
  const rows: LogRow[] = [];
  let group = NaN;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (playerId !== null && !names(entry, playerId)) continue;
    const hour = hourStart(entry.at);
    if (hour !== group) {
      group = hour;
      rows.push({ type: 'group', key: `g${hour}`, at: hour });
    }
    rows.push({ type: 'entry', key: `e${entry.seq}`, entry });
  }
  return rows;
}

/** Whether the entry is about this player (as the one acting, the one helped, or one taken back). */
export function names(entry: LogEntry, playerId: string): boolean {
  if (entry.kind === 'undone') return entry.players.some((p) => p.id === playerId);
  if (entry.kind === 'helperJoined' && entry.fighterId === playerId) return true;
  return 'playerId' in entry && entry.playerId === playerId;
}

/** Calendar days from `at` to `now` in local time: 0 today, 1 yesterday. */
export function daysAgo(at: number, now: number): number {
  const day = (t: number) => {
    const d = new Date(t);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.round((day(now) - day(at)) / 86_400_000);
}
