import type { KeyValueStorage } from './types';
import { LEGACY_BACKUP_KEY } from './snapshotKeys';

// Dated copies of the game and its log, taken before anything replaces or repairs them, so that a
// game can be brought back. They share the site's storage with the game's own save, so they are held
// to a budget: the oldest go first, and a copy that cannot be written is reported, never thrown.

/** Starts like the single backup key of earlier versions, so a refusal of backups covers both. */
export const SNAPSHOTS_KEY = 'redux.backups';
/** Where the game log is kept beside the game. */
export const LOG_KEY = 'gameLog';
/** Earlier versions kept one original per key: "redux.backup", then "redux.backup.2" and on. */
export { LEGACY_BACKUP_KEY };
export const LEGACY_BACKUPS = 20;
export const legacyBackupKey = (n: number): string => (n === 1 ? LEGACY_BACKUP_KEY : `${LEGACY_BACKUP_KEY}.${n}`);

/** More than the five a player may want back; the budget may keep fewer of large games. */
export const MAX_SNAPSHOTS = 10;
/** Code units of the stored list: a few long evenings' logs, a small part of a site's usual 5 million. */
export const SNAPSHOT_BUDGET = 1_500_000;
/**
 * Room that must stay free after a snapshot is written, so that the game's next save fits: far more
 * than any real game document. The oldest snapshots give way until it does.
 */
export const SAVE_HEADROOM = 256 * 1024;
const ROOM_KEY = 'redux.backups.room';
const VERSION = 1;

/**
 * file: before a game was opened from a file; fileRepair: a file's original, which had to be repaired;
 * repair, logRepair: a stored game's or log's original that had to be repaired; reset: before the list
 * was reset; restore: before an earlier game was brought back; elsewhere: before a game from another
 * device took this one's place.
 */
export type SnapshotReason = 'file' | 'fileRepair' | 'repair' | 'logRepair' | 'reset' | 'restore' | 'elsewhere';

export interface SnapshotContent {
  readonly reason: SnapshotReason;
  /** The game document's text; null where none was stored. */
  readonly game: string | null;
  /** The game log's text; null where none was stored. */
  readonly log: string | null;
  /** A repair that the user has not been told of yet. */
  readonly untold?: boolean;
}

export interface Snapshot extends SnapshotContent {
  readonly id: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

interface SnapshotDocument {
  readonly version: number;
  /** Oldest first. What is not a snapshot is kept as it was, and goes in its turn. */
  readonly snapshots: readonly unknown[];
}

function readText(storage: KeyValueStorage, key: string): string | null {
  try {
    const text = storage.getItem(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** The stored log as it is, for a snapshot taken where the log itself has not loaded. */
export const readStoredLog = (storage: KeyValueStorage): string | null => readText(storage, LOG_KEY);

/** The stored entries, oldest first; a list that cannot be read is kept whole as one entry that is no snapshot. */
export function readSnapshotEntries(storage: KeyValueStorage): readonly unknown[] {
  const text = readText(storage, SNAPSHOTS_KEY);
  if (text === null) return [];
  try {
    const document = JSON.parse(text) as unknown;
    const list = (document as Partial<SnapshotDocument> | null)?.snapshots;
    if ((document as Partial<SnapshotDocument> | null)?.version === VERSION && Array.isArray(list)) return list as unknown[];
  } catch {
    /* kept below */
  }
  return [text];
}

const sizeOf = (entry: unknown): number => JSON.stringify(entry)?.length ?? 0;

type SnapshotStorage = KeyValueStorage & { removeItem?(key: string): void };

/** Whether the site's storage still takes a write of the headroom's size. */
function hasRoom(storage: SnapshotStorage): boolean {
  try {
    storage.setItem(ROOM_KEY, 'x'.repeat(SAVE_HEADROOM));
    return true;
  } catch {
    return false;
  } finally {
    try {
      if (storage.removeItem) storage.removeItem(ROOM_KEY);
      else storage.setItem(ROOM_KEY, '');
    } catch {
      /* an empty probe is no weight */
    }
  }
}

const write = (storage: SnapshotStorage, kept: readonly unknown[]) =>
  storage.setItem(SNAPSHOTS_KEY, JSON.stringify({ version: VERSION, snapshots: kept } satisfies SnapshotDocument));

/**
 * Writes the entries, newest kept first, within the count and the budget; when storage refuses, or
 * leaves too little room for the game's own save, the oldest go one by one until the newest alone
 * is left. Whether the newest was written.
 */
export function writeSnapshotEntries(storage: SnapshotStorage, entries: readonly unknown[]): boolean {
  const kept: unknown[] = [];
  let size = 0;
  for (let i = entries.length - 1; i >= 0 && kept.length < MAX_SNAPSHOTS; i--) {
    const entrySize = sizeOf(entries[i]) + 1;
    if (kept.length > 0 && size + entrySize > SNAPSHOT_BUDGET) break;
    kept.unshift(entries[i]);
    size += entrySize;
  }
  if (size > SNAPSHOT_BUDGET) return false;
  for (;;) {
    try {
      write(storage, kept);
      break;
    } catch {
      if (kept.length <= 1) return false;
      kept.shift();
    }
  }
  while (kept.length > 1 && !hasRoom(storage)) {
    kept.shift();
    try {
      write(storage, kept);
    } catch {
      /* the longer list stays; the next snapshot tries again */
    }
  }
  return true;
}

let counter = 0;
const newSnapshotId = (at: number): string => `${at.toString(36)}-${(counter++).toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** Keeps a snapshot as the newest; false where it could not be written (nothing is thrown). */
export function keepSnapshot(storage: SnapshotStorage, content: SnapshotContent, now: number = Date.now()): boolean {
  const at = Number.isSafeInteger(now) && now >= 0 ? now : 0;
  const snapshot: Snapshot = { id: newSnapshotId(at), at, ...content };
  return writeSnapshotEntries(storage, [...readSnapshotEntries(storage), snapshot]);
}

/** Whether this game text is already kept, by a snapshot of any reason or under a key of an earlier version. */
export function isGameKept(storage: KeyValueStorage, game: string): boolean {
  if (readSnapshotEntries(storage).some((entry) => (entry as Partial<Snapshot> | null)?.game === game)) return true;
  for (let n = 1; n <= LEGACY_BACKUPS; n++) {
    const kept = readText(storage, legacyBackupKey(n));
    if (kept === game) return true;
    if (kept === null) break;
  }
  return false;
}
