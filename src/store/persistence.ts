import type { RootState } from '../reducers';
import { isJsonObject, migrate, repairState } from './repair';
import { STORAGE_KEY } from './storageKey';
import type { AppStore, KeyValueStorage, TimerFunction } from './types';

export { STORAGE_KEY };
export const BACKUP_KEY = 'redux.backup';
export const SAVE_INTERVAL_MS = 100;

export const LOAD_WARNING = "Can't load state from localStorage";
export const SAVE_WARNING = "Can't save state to localStorage";
export const REPAIR_WARNING = `Stored state could not be used as it was; its original text is kept under "${BACKUP_KEY}"`;
export const BACKUP_WARNING = `Can't back up state to localStorage; "${STORAGE_KEY}" is left as it was`;

export interface LoadResult {
  /** The state to start from; null: start from the initial state. */
  readonly state: RootState | null;
  /** The stored text, when it has to be kept before the first save overwrites it. */
  readonly backup: string | null;
}

export function loadState(storage: KeyValueStorage): LoadResult {
  let text: unknown;
  try {
    text = storage.getItem(STORAGE_KEY);
  } catch {
    console.warn(LOAD_WARNING);
    return { state: null, backup: null };
  }
  if (typeof text !== 'string') return { state: null, backup: null };
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { state: null, backup: text };
  }
  if (!isJsonObject(document)) return { state: null, backup: text };
  const { state, repaired } = repairState(migrate(document));
  return { state, backup: repaired ? text : null };
}

/** One save: the present state as JSON under "redux"; a failed write is logged and otherwise ignored. */
export function writeState(storage: KeyValueStorage, state: RootState): void {
  try {
    storage.setItem(STORAGE_KEY, JSON.stringify(state));
  } catch {
    console.warn(SAVE_WARNING);
  }
}

export interface SaverOptions {
  readonly storage: KeyValueStorage;
  readonly now: () => number;
  readonly setTimeout: TimerFunction;
  readonly afterFrame: (callback: () => void) => void;
  readonly backup: string | null;
}

/**
 * Calls back in a task of its own just after the next frame has been drawn, or after the save
 * interval where no frame comes (a hidden page draws none), whichever is first.
 */
export function afterNextFrame(setTimeout: TimerFunction): (callback: () => void) => void {
  return (callback) => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      callback();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
    setTimeout(run, SAVE_INTERVAL_MS);
  };
}

export interface Saver {
  unsubscribe(): void;
  /** Writes a pending save at once (the page is going away); does nothing when none is pending. */
  flush(): void;
}

/**
 * Writes the present state just after the frame that shows the change, or at most 100 ms after the
 * last save when changes come quickly.
 */
export function subscribeSaver(store: AppStore, { storage, now, setTimeout, afterFrame, backup }: SaverOptions): Saver {
  let lastSave = now();
  // The scheduled saves that have not run yet, by their numbers; 0: none. A flush settles them early,
  // so their callbacks, when they come later, must not run a save scheduled after the flush before its time.
  let pending = 0;
  let pendingFrame = 0;
  let scheduled = 0;
  let unsavedBackup = backup;

  // The original text must be safe before "redux" is overwritten; until then saves leave it alone.
  function keepBackup(): boolean {
    if (unsavedBackup === null) return true;
    try {
      storage.setItem(BACKUP_KEY, unsavedBackup);
      unsavedBackup = null;
      return true;
    } catch {
      console.warn(BACKUP_WARNING);
      return false;
    }
  }

  function save(): void {
    if (keepBackup()) writeState(storage, store.getState().present);
    lastSave = now();
  }

  keepBackup();
  const unsubscribe = store.subscribe(() => {
    if (now() - lastSave > SAVE_INTERVAL_MS) {
      if (pendingFrame !== 0) return;
      const ticket = (pendingFrame = ++scheduled);
      afterFrame(() => {
        if (pendingFrame !== ticket) return;
        pendingFrame = 0;
        save();
      });
    } else if (pending === 0) {
      const ticket = (pending = ++scheduled);
      setTimeout(() => {
        if (pending !== ticket) return;
        pending = 0;
        save();
      }, SAVE_INTERVAL_MS);
    }
  });
  return {
    unsubscribe,
    flush() {
      if (pending === 0 && pendingFrame === 0) return;
      pending = 0;
      pendingFrame = 0;
      save();
    },
  };
}
