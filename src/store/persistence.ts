import { initialRootState, type RootState } from '@/reducers';
import type * as BackupCode from './backup';
import { BACKUP_KEY } from './snapshotKeys';
import { isJsonObject, migrate, repairState } from './repair';
import { SAVING, nextSaveStatus, type SaveProblem, type SaveStatus, type SaveStatusSource } from './saveStatus';
import { STORAGE_KEY } from './storageKey';
import type { AppStore, KeyValueStorage, TimerFunction } from './types';

export { BACKUP_KEY, STORAGE_KEY };
export const SAVE_INTERVAL_MS = 100;
/** A save that failed is tried again on its own after this long, twice as long after each failure, up to the most. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MOST_MS = 30_000;

export const LOAD_WARNING = "Can't load state from localStorage";
export const SAVE_WARNING = "Can't save state to localStorage";
export const REPAIR_WARNING = 'Stored state could not be used as it was; its original text is kept among the earlier games';
export const BACKUP_WARNING = `Can't back up state to localStorage; "${STORAGE_KEY}" is left as it was`;

export interface LoadResult {
  /** The state to start from; null: start from the initial state. */
  readonly state: RootState | null;
  /** The stored text, when it has to be kept before the first save overwrites it. */
  readonly backup: string | null;
  /** The read itself failed: storage cannot be reached. */
  readonly unreadable?: boolean;
}

/** A stored document as the state to use; what had to change keeps the text as the backup. */
export function readDocument(text: string): LoadResult {
  let document: unknown;
  try {
    // Some editors and tools put a byte-order mark in front; it is no part of the JSON.
    document = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  } catch {
    return { state: null, backup: text };
  }
  if (!isJsonObject(document)) return { state: null, backup: text };
  const { state, repaired } = repairState(migrate(document));
  // Members this version does not know (a newer version's, another app's) are not saved again: the
  // original is kept before the first save drops them.
  const foreign = Object.keys(document).some((key) => !Object.hasOwn(initialRootState, key));
  return { state, backup: repaired || foreign ? text : null };
}

/** The saved document as the state to start from, and the text it was read from (null: none, or unreadable). */
export function loadState(storage: KeyValueStorage): LoadResult & { readonly text: string | null } {
  let text: unknown;
  try {
    text = storage.getItem(STORAGE_KEY);
  } catch {
    console.warn(LOAD_WARNING);
    return { state: null, backup: null, unreadable: true, text: null };
  }
  if (typeof text !== 'string') return { state: null, backup: null, text: null };
  return { ...readDocument(text), text };
}

/** One save: the present state as JSON under "redux"; a failed write is logged. Tells whether it was written. */
/** Writes the state; returns the text written, or null where storage refused it. */
export function writeState(storage: KeyValueStorage, state: RootState): string | null {
  try {
    const text = JSON.stringify(state);
    storage.setItem(STORAGE_KEY, text);
    return text;
  } catch {
    console.warn(SAVE_WARNING);
    return null;
  }
}

export interface SaverOptions {
  readonly storage: KeyValueStorage;
  readonly now: () => number;
  readonly setTimeout: TimerFunction;
  readonly afterFrame: (callback: () => void) => void;
  readonly backup: string | null;
  /** The load could not read storage: a failed write then means storage cannot be reached at all. */
  readonly unreachable?: boolean;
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
  /** Writes a pending or failed save at once (the page is going away); does nothing when all is saved. */
  flush(): void;
  /** Tries a failed save again at once (space may have been freed); does nothing when saving works. */
  retry(): void;
  readonly status: SaveStatusSource;
  /** Another window stored this state: it needs no save of its own from this one. */
  markStored(state: RootState): void;
  /** Whether this is the text this window itself last wrote. */
  wrote(text: string): boolean;
  pause(paused: boolean): void;
}

/**
 * Writes the present state just after the frame that shows the change, or at most 100 ms after the
 * last save when changes come quickly.
 */
export function subscribeSaver(store: AppStore, { storage, now, setTimeout, afterFrame, backup, unreachable = false }: SaverOptions): Saver {
  let lastSave = now();
  // The scheduled saves that have not run yet, by their numbers; 0: none. A flush settles them early,
  // so their callbacks, when they come later, must not run a save scheduled after the flush before its time.
  let pending = 0;
  let pendingFrame = 0;
  let scheduled = 0;
  let unsavedBackup = backup;
  // What another window wrote and this one adopted: saving it again would only echo it back.
  let storedElsewhere: RootState | null = null;
  let written: string | null = null;
  let status: SaveStatus = SAVING;
  let paused = false;
  let retryIn = RETRY_FIRST_MS;
  let retrying = 0;
  const statusListeners = new Set<() => void>();

  function report(problem: SaveProblem | null): void {
    const next = nextSaveStatus(status, problem);
    if (next === status) return;
    status = next;
    for (const listener of [...statusListeners]) listener();
  }

  // Only a repaired or unreadable game needs it, so the code that keeps an original loads when one is there.
  let backupCode: typeof BackupCode | null = null;
  let loadingBackupCode = false;

  // The original text must be safe before "redux" is overwritten; until then saves leave it alone.
  function keepBackup(): boolean {
    if (unsavedBackup === null) return true;
    if (backupCode === null) {
      if (!loadingBackupCode) {
        loadingBackupCode = true;
        void import('./backup').then(
          (code) => {
            backupCode = code;
            save();
          },
          () => {
            loadingBackupCode = false;
            report('backupBlocked');
          },
        );
      }
      return false;
    }
    try {
      backupCode.keepBackupText(storage, unsavedBackup);
      unsavedBackup = null;
      return true;
    } catch {
      console.warn(BACKUP_WARNING);
      report('backupBlocked');
      return false;
    }
  }

  // A failed save is not left for the next change: it is tried again by itself, less often each time.
  function retryLater(): void {
    if (retrying !== 0) return;
    const ticket = (retrying = ++scheduled);
    setTimeout(() => {
      if (retrying !== ticket) return;
      retrying = 0;
      save();
    }, retryIn);
    retryIn = Math.min(retryIn * 2, RETRY_MOST_MS);
  }

  // The load could not read "redux": what it holds is unknown, so it is read again before the first
  // write, and kept as the original when there is something.
  let unread = unreachable;
  function readAgain(): boolean {
    if (!unread) return true;
    let text: string | null;
    try {
      text = storage.getItem(STORAGE_KEY);
    } catch {
      console.warn(SAVE_WARNING);
      report('unavailable');
      return false;
    }
    unread = false;
    if (typeof text === 'string' && text !== written) unsavedBackup = text;
    return true;
  }

  function save(): void {
    const { present } = store.getState();
    if (!paused && present !== storedElsewhere) {
      // Once this window has moved on, an undo back to the adopted state must be written like any other.
      storedElsewhere = null;
      if (readAgain() && keepBackup()) {
        const text = writeState(storage, present);
        if (text !== null) {
          written = text;
          report(null);
        } else report(unreachable ? 'unavailable' : 'writeFailed');
      }
      if (status.problem === null) {
        retryIn = RETRY_FIRST_MS;
        retrying = 0;
      } else retryLater();
    }
    lastSave = now();
  }

  if (unreachable) report('unavailable');
  if (!unread && !keepBackup()) retryLater();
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
      // A failed save is tried again as well: the page going away may be the last chance.
      if (pending === 0 && pendingFrame === 0 && status.problem === null) return;
      pending = 0;
      pendingFrame = 0;
      save();
    },
    retry() {
      if (status.problem === null) return;
      retrying = 0;
      save();
    },
    status: {
      getStatus: () => status,
      subscribe(listener) {
        statusListeners.add(listener);
        return () => statusListeners.delete(listener);
      },
      getUnsavedBackup: () => unsavedBackup,
      releaseBackup() {
        if (unsavedBackup === null) return;
        unsavedBackup = null;
        save();
      },
    },
    markStored(state) {
      storedElsewhere = state;
    },
    wrote: (text) => text === written,
    pause(next) {
      if (paused === next) return;
      paused = next;
      if (!paused) save();
    },
  };
}
