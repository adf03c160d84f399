import { initialRootState } from '@/reducers';
import { createUndoState, undoReducer } from './undo';
import { createMemoryStorage } from './memoryStorage';
import { REPAIR_WARNING, afterNextFrame, loadState, subscribeSaver } from './persistence';
import { createStore } from './store';
import type { AppStore, AppStoreOptions, KeyValueStorage, StorageEventSource, TimerFunction } from './types';
import { subscribeWindowSync } from './windowSync';

function refused(): never {
  throw new Error('localStorage cannot be reached');
}

/** Where the page may not use localStorage: every call fails, so the load and saves say so. */
const unreachableStorage: KeyValueStorage = { getItem: refused, setItem: refused };

/** The page's local storage where it may be used; storage that refuses every call where it may not; memory without a window. */
export function pageStorage(): KeyValueStorage {
  // No window (tests, tools): a storage that lives as long as the run.
  if (typeof window === 'undefined') return createMemoryStorage();
  try {
    // Reading localStorage throws where the page may not use it (sandboxed frames, blocked site data).
    return window.localStorage ?? unreachableStorage;
  } catch {
    return unreachableStorage;
  }
}

/** The page's own storage announces other windows' writes on `window`; other storage has no other windows. */
function defaultEvents(storage: KeyValueStorage): StorageEventSource | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    return storage === window.localStorage ? window : undefined;
  } catch {
    return undefined;
  }
}

const defaultTimer: TimerFunction = (callback, ms) => globalThis.setTimeout(callback, ms);

/** Loads the saved document, repairs it where needed, and returns the Store with its saver subscribed. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const storage = options.storage ?? pageStorage();
  const now = options.now ?? Date.now;
  const { state, backup, unreadable, text: loaded } = loadState(storage);
  if (backup !== null) console.warn(REPAIR_WARNING);
  const store = createStore(undoReducer, createUndoState(state ?? initialRootState), options.crashReporter);
  const setTimeout = options.setTimeout ?? defaultTimer;
  const saver = subscribeSaver(store, {
    storage,
    now,
    setTimeout,
    afterFrame: options.afterFrame ?? afterNextFrame(setTimeout),
    backup,
    unreachable: unreadable,
  });
  const events = options.storageEvents ?? defaultEvents(storage);
  if (events) {
    // What this window started from (`loaded`) tells later whether another window has written since.
    const watch = options.watchOtherWindows ?? ((start) => start());
    watch(() => subscribeWindowSync(store, saver, storage, events, loaded));
  }
  return { ...store, flushSave: saver.flush, saveStatus: saver.status, pauseSaving: saver.pause, retrySave: saver.retry };
}
