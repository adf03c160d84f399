import type { KeyValueStorage } from './types';
import { LEGACY_BACKUPS, isGameKept, keepSnapshot, legacyBackupKey, readStoredLog } from './snapshots';

export { BACKUP_KEY } from './snapshotKeys';
export const MAX_BACKUPS = LEGACY_BACKUPS;
export const backupKey = legacyBackupKey;

/**
 * Keeps a damaged original, with the log stored beside it, as a dated snapshot before its repair
 * is saved over it, unless that text is already kept. Throws when the snapshot cannot be written.
 */
export function keepBackupText(storage: KeyValueStorage, text: string): void {
  if (isGameKept(storage, text)) return;
  if (!keepSnapshot(storage, { reason: 'repair', game: text, log: readStoredLog(storage), untold: true })) {
    throw new Error('The original could not be kept');
  }
}
