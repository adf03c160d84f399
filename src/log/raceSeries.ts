import { getRecord, type RootState } from '@/reducers';
import type { LogEntry } from './types';

export interface RacePoint {
  readonly at: number;
  readonly level: number;
}

export interface RaceSeries {
  readonly playerId: string;
  readonly name: string;
  readonly color?: string;
  /** Level from each point's time until the next: a step line. The last point is the present. */
  readonly points: readonly RacePoint[];
}

/** The level an entry leaves the player at, and the level it found the player at. */
function levelChange(entry: LogEntry, playerId: string): { before?: number; after: number } | null {
  switch (entry.kind) {
    case 'level':
      return entry.playerId === playerId ? { before: entry.from, after: entry.to } : null;
    case 'added':
      return entry.playerId === playerId ? { after: entry.level } : null;
    case 'reset':
      return entry.playerId === playerId ? { before: entry.level, after: 1 } : null;
    case 'undone': {
      const player = entry.players.find((p) => p.id === playerId);
      return player ? { after: player.level } : null;
    }
    default:
      return null;
  }
}

/**
 * Each listed player's level over the time the log covers (only `playerId` when one is chosen),
 * read from the entries and ending at the present state at `now`.
 */
export function raceSeries(
  entries: readonly LogEntry[],
  state: Pick<RootState, 'players' | 'playerList'>,
  now: number,
  playerId: string | null = null,
): RaceSeries[] {
  const start = entries.length > 0 ? entries[0].at : now;
  const ids = playerId === null ? state.playerList : state.playerList.filter((id) => id === playerId);
  return ids.flatMap((id) => {
    const player = getRecord(state.players, id);
    if (!player) return [];
    const points: RacePoint[] = [];
    for (const entry of entries) {
      const change = levelChange(entry, id);
      if (!change) continue;
      if (points.length === 0 && change.before !== undefined) points.push({ at: start, level: change.before });
      const last = points[points.length - 1];
      if (!last || last.level !== change.after) points.push({ at: entry.at, level: change.after });
    }
    if (points.length === 0) points.push({ at: start, level: player.level });
    points.push({ at: Math.max(now, points[points.length - 1].at), level: player.level });
    return [
      player.color === undefined ? { playerId: id, name: player.name, points } : { playerId: id, name: player.name, color: player.color, points },
    ];
  });
}
