import type { RootState } from '@/reducers';
import { keepGameSnapshot } from '@/store/keepGame';
import { keepSnapshot, type SnapshotReason } from '@/store/snapshots';
import type { AppStore } from '@/store/types';
import { replacePresent } from '@/store/undo';
import type { FileOriginal } from './gameFile';
import type { GameLog, LogStorage } from './gameLog';
import { signalRepair } from './repairSignal';
import { logDocumentText } from './logDocument';
import type { LogEntry } from './types';

export { logDocumentText };

export const OPEN_BACKUP_WARNING = "Can't keep the current game among the earlier games; it has not been replaced";

/** Keeps the game on screen and its log as a snapshot; false where it could not be written. */
export function keepCurrentGame(store: AppStore, log: GameLog, storage: LogStorage, reason: SnapshotReason): boolean {
  store.flushSave?.();
  log.flush();
  return keepGameSnapshot(storage, store.getState().present, reason, logDocumentText(log.getEntries()));
}

/**
 * Puts another game and its log in place of the current ones, which are kept first as a snapshot;
 * where that cannot be written, nothing is replaced.
 */
export function replaceGame(
  store: AppStore,
  log: GameLog,
  storage: LogStorage,
  state: RootState,
  entries: readonly LogEntry[],
  reason: SnapshotReason,
): boolean {
  if (!keepCurrentGame(store, log, storage, reason)) {
    console.warn(OPEN_BACKUP_WARNING);
    return false;
  }
  log.replace(entries);
  store.dispatch(replacePresent(state));
  return true;
}

/**
 * Where the page cannot reach storage at all, nothing of the current game is kept anywhere, so a
 * snapshot of it cannot be the condition: the opened game takes its place in memory only.
 */
export function openGameInMemory(store: AppStore, log: GameLog, state: RootState, entries: readonly LogEntry[]): void {
  log.replace(entries);
  store.dispatch(replacePresent(state));
}

/**
 * Puts an opened game in place of the current one. A file that had to be repaired has its own text
 * kept as a snapshot too, and the user is told; the file itself stays as it is wherever it came from.
 */
export function openGame(
  store: AppStore,
  log: GameLog,
  storage: LogStorage,
  state: RootState,
  entries: readonly LogEntry[],
  original: FileOriginal | null = null,
): boolean {
  if (!replaceGame(store, log, storage, state, entries, 'file')) return false;
  if (original) {
    const kept = keepSnapshot(storage, { reason: 'fileRepair', game: original.game, log: original.log, untold: true });
    signalRepair(kept ? 'kept' : 'fileOnly');
  }
  return true;
}
