import { keepGameSnapshot } from '@/store/keepGame';
import type { GameLogLoader } from './loader';
import { logDocumentText } from './logDocument';

/**
 * Keeps the game as it is before a reset of the list starts a new one. The log is the loaded one,
 * or the stored one while it has not loaded yet. A reset can be undone, so it goes ahead even where
 * the snapshot cannot be written.
 */
export function keepBeforeReset(loader: GameLogLoader): boolean {
  const log = loader.current();
  return keepGameSnapshot(loader.storage, loader.store.getState().present, 'reset', log ? logDocumentText(log.getEntries()) : undefined);
}
