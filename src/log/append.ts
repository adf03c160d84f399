import type { MarkedEvent } from './describe';
import type { LogEntry } from './types';

/** About 2,000 entries: a long evening of play, a few hundred kilobytes of storage. */
export const LOG_CAPACITY = 2000;
/** Changes of one counter within this time of the last one are one entry: holding + does not flood the log. */
export const MERGE_WINDOW_MS = 5000;

function mergeable(last: LogEntry | undefined, event: MarkedEvent, at: number): last is LogEntry & { kind: 'level' | 'gear' } {
  return (
    last !== undefined &&
    (event.kind === 'level' || event.kind === 'gear') &&
    last.kind === event.kind &&
    last.playerId === event.playerId &&
    at - last.at <= MERGE_WINDOW_MS &&
    at >= last.at
  );
}

/**
 * The log with the events appended at time `at`, oldest first. A level or gear change merges into
 * the entry before it when that entry counts the same player's same counter and is recent; a merge
 * that ends where it began leaves no entry. The oldest entries go beyond `capacity`.
 */
export function appendEvents(entries: readonly LogEntry[], events: readonly MarkedEvent[], at: number, capacity = LOG_CAPACITY): readonly LogEntry[] {
  if (events.length === 0) return entries;
  const next = [...entries];
  let seq = next.length > 0 ? next[next.length - 1].seq : 0;
  for (const event of events) {
    const last = next[next.length - 1];
    if (mergeable(last, event, at) && (event.kind === 'level' || event.kind === 'gear')) {
      next.pop();
      if (last.from !== event.to) next.push({ ...last, ...event, from: last.from, at });
      continue;
    }
    seq += 1;
    next.push({ ...event, at, seq });
  }
  return next.length > capacity ? next.slice(next.length - capacity) : next;
}
