import { initialRootState } from '../reducers';
import { createHistory, historyReducer } from './history';
import { createMemoryStorage } from './memoryStorage';
import { REPAIR_WARNING, afterNextFrame, loadState, subscribeSaver } from './persistence';
import { createStore } from './store';
import type { AppStore, AppStoreOptions, KeyValueStorage, TimerFunction } from './types';

/** The page's local storage where it may be used, else storage that lasts as long as the page. */
export function localStorageOrMemory(): KeyValueStorage {
  try {
    // Reading localStorage throws where the page may not use it (sandboxed frames, blocked cookies).
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    /* fall through */
  }
  return createMemoryStorage();
}

const defaultTimer: TimerFunction = (callback, ms) => globalThis.setTimeout(callback, ms);

/** Loads the saved document, repairs it where needed, and returns the Store with its saver subscribed. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const storage = options.storage ?? localStorageOrMemory();
  const now = options.now ?? Date.now;
  const { state, backup } = loadState(storage);
  if (backup !== null) console.warn(REPAIR_WARNING);
  const store = createStore(historyReducer, createHistory(state ?? initialRootState), options.crashReporter);
  const setTimeout = options.setTimeout ?? defaultTimer;
  const afterFrame = options.afterFrame ?? afterNextFrame(setTimeout);
  const saver = subscribeSaver(store, { storage, now, setTimeout, afterFrame, backup });
  return { ...store, flushSave: saver.flush };
}
