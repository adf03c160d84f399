import type { RootState } from '@/reducers';
import { keepGameSnapshot } from '@/store/keepGame';
import type { GameLogLoader } from './loader';
import { logDocumentText } from './logDocument';
import type { LogEntry } from './types';

/** The game and its loaded log (null while it has not loaded), as they are just before a reset. */
export interface BeforeReset {
  readonly present: RootState;
  readonly entries: readonly LogEntry[] | null;
}

/**
 * Keeps the game as it was before a reset of the list started a new one. The log is the loaded one,
 * or the stored one while it had not loaded yet. A reset can be undone, so it goes ahead even where
 * the snapshot cannot be written.
 */
export function keepBeforeReset(
  loader: GameLogLoader,
  { present, entries }: BeforeReset = { present: loader.store.getState().present, entries: loader.current()?.getEntries() ?? null },
): boolean {
  return keepGameSnapshot(loader.storage, present, 'reset', entries ? logDocumentText(entries) : undefined);
}
