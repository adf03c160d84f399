import { getRecord, initialRootState, type RootState } from '@/reducers';
import { isJsonObject, migrate, repairState } from './repair';
import { isSnapshot } from './snapshotShape';
import { LEGACY_BACKUPS, legacyBackupKey, readSnapshotEntries, writeSnapshotEntries, type SnapshotReason } from './snapshots';
import type { KeyValueStorage } from './types';

// The snapshots as the screen of earlier games lists them: each read without trust, so that one
// that is damaged, foreign or from a newer version shows as unreadable and breaks nothing else.

export interface EarlierGame {
  /** Names the snapshot for bringing it back (an earlier version's key for its backups). */
  readonly id: string;
  /** Kept by an earlier version, which kept no dates and no reasons. */
  readonly legacy: boolean;
  /** null: kept by an earlier version, or no snapshot that can be read. */
  readonly at: number | null;
  readonly reason: SnapshotReason | null;
  /** The game as it would be brought back; null where it cannot be read. */
  readonly state: RootState | null;
  /** The log's text as it was kept, read by the log when the game is brought back. */
  readonly log: string | null;
}

export interface PlayerSummary {
  readonly id: string;
  readonly name: string;
  readonly level: number;
}

const MEMBERS: ReadonlySet<string> = new Set(Object.keys(initialRootState));

/**
 * A game document's text as the game it holds, repaired as a load repairs it; null for what is no
 * game document of this version: not an object, or with members that this version does not know.
 */
export function readGameText(text: string | null): RootState | null {
  if (text === null) return initialRootState;
  let document: unknown;
  try {
    document = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  } catch {
    return null;
  }
  if (!isJsonObject(document) || Object.keys(document).some((key) => !MEMBERS.has(key))) return null;
  return repairState(migrate(document)).state;
}

/** The listed players with their levels, in the list's order. */
export function summarizePlayers(state: RootState): readonly PlayerSummary[] {
  return state.playerList.flatMap((id) => {
    const player = getRecord(state.players, id);
    return player ? [{ id, name: player.name, level: player.level }] : [];
  });
}

function readLegacy(storage: KeyValueStorage): EarlierGame[] {
  const games: EarlierGame[] = [];
  for (let n = 1; n <= LEGACY_BACKUPS; n++) {
    const key = legacyBackupKey(n);
    let text: string | null = null;
    try {
      text = storage.getItem(key);
    } catch {
      /* unreadable: nothing more to list */
    }
    if (typeof text !== 'string') break;
    games.push({ id: key, legacy: true, at: null, reason: null, state: readGameText(text), log: null });
  }
  return games.reverse();
}

/** Every kept game, newest first; the earlier version's undated backups last. */
export function readEarlierGames(storage: KeyValueStorage): readonly EarlierGame[] {
  const entries = readSnapshotEntries(storage);
  const games = entries.map((entry, index): EarlierGame => {
    if (!isSnapshot(entry)) return { id: `unreadable-${index}`, legacy: false, at: null, reason: null, state: null, log: null };
    return { id: entry.id, legacy: false, at: entry.at, reason: entry.reason, state: readGameText(entry.game), log: entry.log };
  });
  return [...games.reverse(), ...readLegacy(storage)];
}

export interface UntoldRepair {
  readonly id: string;
  readonly reason: SnapshotReason;
}

/** The repairs kept and not yet told. */
export function untoldRepairs(storage: KeyValueStorage): readonly UntoldRepair[] {
  return readSnapshotEntries(storage).flatMap((entry) =>
    isSnapshot(entry) && entry.untold === true ? [{ id: entry.id, reason: entry.reason }] : [],
  );
}

/** Marks these repairs as told; whether that could be written. */
export function markRepairsTold(storage: KeyValueStorage, ids: readonly string[]): boolean {
  const told = new Set(ids);
  const entries = readSnapshotEntries(storage);
  if (!entries.some((entry) => isSnapshot(entry) && told.has(entry.id) && entry.untold)) return true;
  return writeSnapshotEntries(
    storage,
    entries.map((entry) => (isSnapshot(entry) && told.has(entry.id) ? { ...entry, untold: false } : entry)),
  );
}
