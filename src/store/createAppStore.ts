import { initialRootState } from '../reducers';
import { createHistory, historyReducer } from './history';
import { createMemoryStorage } from './memoryStorage';
import { REPAIR_WARNING, loadState, subscribeSaver } from './persistence';
import { createStore } from './store';
import type { AppStore, AppStoreOptions, KeyValueStorage, TimerFunction } from './types';
import { subscribeWindowSync, type StorageEventSource } from './windowSync';

function refused(): never {
  throw new Error('localStorage cannot be reached');
}

/** Where the page may not use localStorage: every call fails, so the load and saves say so. */
const unreachableStorage: KeyValueStorage = { getItem: refused, setItem: refused };

function defaultStorage(): KeyValueStorage {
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
  const storage = options.storage ?? defaultStorage();
  const now = options.now ?? Date.now;
  const { state, backup, unreadable } = loadState(storage);
  if (backup !== null) console.warn(REPAIR_WARNING);
  const store = createStore(historyReducer, createHistory(state ?? initialRootState), options.crashReporter);
  const saver = subscribeSaver(store, {
    storage,
    now,
    setTimeout: options.setTimeout ?? defaultTimer,
    backup,
    unreachable: unreadable,
  });
  const events = options.storageEvents ?? defaultEvents(storage);
  if (events) subscribeWindowSync(store, saver, storage, events);
  return { ...store, flushSave: saver.flush, saveStatus: saver.status };
}
