/** The key of the single backup of earlier versions: such originals are still read as snapshots. */
export const LEGACY_BACKUP_KEY = 'redux.backup';

export const BACKUP_KEY = LEGACY_BACKUP_KEY;
