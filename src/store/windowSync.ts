import { adoptState } from './undo';
import { STORAGE_KEY, readDocument, type Saver } from './persistence';
import type { AppStore, KeyValueStorage, StorageEventSource } from './types';

interface StorageChange {
  readonly key: string | null;
  readonly newValue: string | null;
  readonly storageArea: unknown;
}

const isStorageChange = (event: Event): event is Event & StorageChange => 'key' in event && 'newValue' in event && 'storageArea' in event;

/**
 * Keeps a window on the game that another window of the app saved last: every document written
 * there becomes this window's present state, without its undo step, and is not written back. A
 * change of this window that was not yet saved when the other's document arrives is given up for
 * it, in sight of the user. A cleared key, or a document this version would have to repair (an
 * older or newer app wrote it), is left alone: this window's next save writes its own game again.
 */
export function subscribeWindowSync(
  store: AppStore,
  saver: Pick<Saver, 'markStored' | 'wrote'>,
  storage: KeyValueStorage,
  events: StorageEventSource,
  // The document this window was loaded from: one written since, before the listener was there, is
  // taken up as if it had been announced. Undefined: the listener is there from the load.
  loaded?: string | null,
): () => void {
  const adopt = (text: string) => {
    const { state, backup } = readDocument(text);
    if (state === null || backup !== null) return;
    saver.markStored(state);
    store.dispatch(adoptState(state));
  };
  const onStorage = (event: Event) => {
    if (!isStorageChange(event) || event.key !== STORAGE_KEY || event.storageArea !== storage) return;
    if (event.newValue !== null) adopt(event.newValue);
  };
  events.addEventListener('storage', onStorage);
  if (loaded !== undefined) {
    let now: string | null = loaded;
    try {
      now = storage.getItem(STORAGE_KEY);
    } catch {
      // Unreadable now: nothing to take up.
    }
    // This window's own save, made before the listener was there, is not another window's.
    if (now !== null && now !== loaded && !saver.wrote(now)) adopt(now);
  }
  return () => events.removeEventListener('storage', onStorage);
}
