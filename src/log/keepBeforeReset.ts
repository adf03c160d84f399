import type { RootState } from '@/reducers';
import { keepGameSnapshot } from '@/store/keepGame';
import type { LogStorage } from './gameLog';
import type { GameLogLoader } from './loader';
import { logDocumentText } from './logDocument';
import type { LogEntry } from './types';

/**
 * Keeps the game as it was before a reset of the list started a new one, with the log as it was
 * then, or the stored one where the log had not loaded. A reset can be undone, so it goes ahead
 * even where the snapshot cannot be written; the snapshot may follow it a moment later.
 */
export const keepGameBeforeReset = (storage: LogStorage, present: RootState, entries?: readonly LogEntry[]): boolean =>
  keepGameSnapshot(storage, present, 'reset', entries ? logDocumentText(entries) : undefined);

export const keepBeforeReset = (loader: GameLogLoader): boolean =>
  keepGameBeforeReset(loader.storage, loader.store.getState().present, loader.current()?.getEntries());
