import type { RootState } from '@/reducers';
import { keepSnapshot, readStoredLog, type SnapshotReason } from './snapshots';
import type { KeyValueStorage } from './types';

/**
 * Keeps this game and its log as a snapshot before something else takes its place. The log is the
 * stored one unless the caller holds a newer text. False where it could not be written: the caller
 * then leaves the game in place.
 */
export function keepGameSnapshot(
  storage: KeyValueStorage,
  present: RootState,
  reason: SnapshotReason,
  log: string | null = readStoredLog(storage),
): boolean {
  let game: string;
  try {
    game = JSON.stringify(present);
  } catch {
    return false;
  }
  return keepSnapshot(storage, { reason, game, log });
}

/** Before a game from another device at the table replaces this device's: changes from this device's other windows need none. */
export const keepBeforeGameFromElsewhere = (storage: KeyValueStorage, present: RootState, log?: string | null): boolean =>
  keepGameSnapshot(storage, present, 'elsewhere', log);
