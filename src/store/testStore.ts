// Test helper: a store on in-memory storage with a hand-driven clock and timers.
import type { RootState } from '@/reducers';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { STORAGE_KEY } from './persistence';
import { isSnapshot } from './snapshotShape';
import { readSnapshotEntries } from './snapshots';
import type { AppStoreOptions, KeyValueStorage } from './types';

export function createTestStore(saved?: RootState | string, options: AppStoreOptions = {}) {
  const storage = createMemoryStorage();
  if (saved !== undefined) storage.setItem(STORAGE_KEY, typeof saved === 'string' ? saved : JSON.stringify(saved));
  const store = createAppStore({ storage, now: () => 0, setTimeout: () => undefined, ...options });
  return { store, storage, present: () => store.getState().present };
}

/** For the store's afterFrame: saves due at once run within the dispatch, as if the frame had been drawn. */
export const atOnce = (callback: () => void): void => callback();

/** The game texts of the snapshots kept in this storage, oldest first. */
export const keptGames = (storage: KeyValueStorage): readonly (string | null)[] =>
  readSnapshotEntries(storage).flatMap((entry) => (isSnapshot(entry) ? [entry.game] : []));
