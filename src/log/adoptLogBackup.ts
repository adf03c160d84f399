import type { RootState } from '@/reducers';
import { isSnapshot } from '@/store/snapshotShape';
import { keepSnapshot, readSnapshotEntries } from '@/store/snapshots';
import { LOG_BACKUP_KEY, type LogStorage } from './gameLog';

/**
 * The log sets the original of a log it had to repair aside under one key, which the next repair
 * overwrites: once the log has loaded, that original becomes a dated snapshot, beside the game it
 * belonged to, and the key is given back. Whether a new snapshot was kept, to be told of.
 */
export function adoptLogBackup(storage: LogStorage, present: RootState): boolean {
  let text: string | null;
  try {
    text = storage.getItem(LOG_BACKUP_KEY);
  } catch {
    return false;
  }
  if (typeof text !== 'string') return false;
  const known = readSnapshotEntries(storage).some((entry) => isSnapshot(entry) && entry.reason === 'logRepair' && entry.log === text);
  const kept = !known && keepSnapshot(storage, { reason: 'logRepair', game: JSON.stringify(present), log: text, untold: true });
  if (known || kept) {
    try {
      storage.removeItem?.(LOG_BACKUP_KEY);
    } catch {
      /* kept twice is no harm */
    }
  }
  return kept;
}
