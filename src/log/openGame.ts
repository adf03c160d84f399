import type { RootState } from '@/reducers';
import { replacePresent } from '@/store/undo';
import { BACKUP_KEY } from '@/store/persistence';
import type { AppStore } from '@/store/types';
import type { GameLog, LogStorage } from './gameLog';
import type { LogEntry } from './types';

export const OPEN_BACKUP_WARNING = `Can't keep the current game under "${BACKUP_KEY}"; it has not been replaced`;

/**
 * Puts an opened game in place of the current one. The current game goes first to the backup key
 * that the stored document's repair writes; when that cannot be written the game is not replaced.
 */
export function openGame(store: AppStore, log: GameLog, storage: LogStorage, state: RootState, entries: readonly LogEntry[]): boolean {
  store.flushSave?.();
  try {
    storage.setItem(BACKUP_KEY, JSON.stringify(store.getState().present));
  } catch {
    console.warn(OPEN_BACKUP_WARNING);
    return false;
  }
  log.replace(entries);
  store.dispatch(replacePresent(state));
  return true;
}
