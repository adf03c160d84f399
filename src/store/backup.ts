import type { KeyValueStorage } from './types';

export const BACKUP_KEY = 'redux.backup';
/** Each later original gets a numbered key of its own ("redux.backup.2"…), up to this many in all. */
export const MAX_BACKUPS = 20;

export const backupKey = (n: number): string => (n === 1 ? BACKUP_KEY : `${BACKUP_KEY}.${n}`);

/**
 * Keeps a damaged original under the first backup key that is free or already holds the same text,
 * so a second damaged document never replaces the first one's backup. Throws when the write fails or
 * every key holds another original.
 */
export function keepBackupText(storage: KeyValueStorage, text: string): void {
  for (let n = 1; n <= MAX_BACKUPS; n++) {
    const key = backupKey(n);
    const kept = storage.getItem(key);
    if (kept === text) return;
    if (kept === null) {
      storage.setItem(key, text);
      return;
    }
  }
  throw new Error('Every backup key holds an earlier original');
}
