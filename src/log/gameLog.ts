import type { AnyAction, UndoState } from '@/reducers';
import type { TimerFunction } from '@/store/types';
import { RETRY_FIRST_MS, RETRY_MOST_MS } from '@/store/persistence';
import { LOG_CAPACITY, appendEvents } from './append';
import { describeAction, undoableKind } from './describe';
import { LOG_VERSION, repairLogDocument } from './repairLog';
import type { LogEntry, UndoneKind } from './types';

export const LOG_STORAGE_KEY = 'gameLog';
export const LOG_BACKUP_KEY = 'gameLog.backup';
/**
 * Longer than the game's own throttle: the log is larger to write and less precious, and a page
 * that is being hidden writes it at once anyway.
 */
export const LOG_SAVE_INTERVAL_MS = 1000;

export const LOG_SAVE_WARNING = "Can't save the game log to localStorage; it is kept in memory only";
export const LOG_REPAIR_WARNING = `Stored game log could not be used as it was; its original text is kept under "${LOG_BACKUP_KEY}"`;

/** What the log needs of the storage; every call may throw. */
export interface LogStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

export interface GameLogOptions {
  readonly storage: LogStorage;
  readonly now?: () => number;
  readonly setTimeout?: TimerFunction;
}

export interface GameLog {
  /** Oldest first; a new array after every change, so identity tells a change. */
  getEntries(): readonly LogEntry[];
  subscribe(listener: () => void): () => void;
  /** One dispatched action with the history states before and after it. */
  record(action: AnyAction, before: UndoState, after: UndoState): void;
  clear(): void;
  /** Takes the entries of an opened game file in place of the whole log. */
  replace(entries: readonly LogEntry[]): void;
  /** Writes a pending save at once (the page is going away). */
  flush(): void;
  /**
   * Hands the log to another window that keeps it (`send` then carries this window's clearing and
   * replacing to it), or takes it back (null). A log that follows records and saves nothing itself.
   */
  follow(send: ((change: LogChange) => void) | null): void;
  /** The entries as the window that keeps the log has them. */
  take(entries: readonly LogEntry[]): void;
}

/** What a window that follows the log asks of the one that keeps it. */
export type LogChange = { readonly kind: 'clear' } | { readonly kind: 'replace'; readonly entries: readonly LogEntry[] };

/** The stored log; null where storage could not be read at all. */
function readStored(storage: LogStorage): readonly LogEntry[] | null {
  let text: string | null;
  try {
    text = storage.getItem(LOG_STORAGE_KEY);
  } catch {
    return null;
  }
  if (typeof text !== 'string') return [];
  let document: unknown = null;
  try {
    document = JSON.parse(text);
  } catch {
    /* set aside below */
  }
  const { entries, repaired } = repairLogDocument(document);
  if (repaired) {
    try {
      storage.setItem(LOG_BACKUP_KEY, text);
      console.warn(LOG_REPAIR_WARNING);
    } catch {
      // No room to keep it: the unreadable log is not worth the game's space.
    }
  }
  return entries;
}

/** Writes the log; false where storage refused it, which then still holds the log as it was last written. */
function writeStored(storage: LogStorage, entries: readonly LogEntry[]): boolean {
  try {
    storage.setItem(LOG_STORAGE_KEY, JSON.stringify({ version: LOG_VERSION, entries }));
    return true;
  } catch {
    console.warn(LOG_SAVE_WARNING);
    return false;
  }
}

/** This window's entries after the ones found in storage, numbered on from them. */
function after(stored: readonly LogEntry[], mine: readonly LogEntry[]): readonly LogEntry[] {
  if (stored.length === 0) return mine;
  let seq = stored[stored.length - 1].seq;
  return [...stored, ...mine.map((entry) => ({ ...entry, seq: ++seq }))].slice(-LOG_CAPACITY);
}

export function createGameLog({
  storage,
  now = Date.now,
  setTimeout = (callback, ms) => globalThis.setTimeout(callback, ms),
}: GameLogOptions): GameLog {
  // Unreadable at the start: what storage holds is read again before the first write, and kept.
  const stored = readStored(storage);
  let unread = stored === null;
  let entries = stored ?? [];
  let retryIn = RETRY_FIRST_MS;
  let listeners: readonly (() => void)[] = [];
  let lastUndoable: UndoneKind | null = null;
  let lastSave = now();
  let pending = 0;
  let scheduled = 0;
  let send: ((change: LogChange) => void) | null = null;

  function save() {
    pending = 0;
    lastSave = now();
    if (send !== null) return;
    if (unread) {
      const found = readStored(storage);
      if (found !== null) {
        unread = false;
        set(after(found, entries), false);
      }
    }
    if (!unread && writeStored(storage, entries)) {
      retryIn = RETRY_FIRST_MS;
      return;
    }
    // Storage refused: the log stays whole in memory and is tried again by itself, less often each time.
    if (pending === 0) {
      const ticket = (pending = ++scheduled);
      setTimeout(() => {
        if (pending === ticket) save();
      }, retryIn);
      retryIn = Math.min(retryIn * 2, RETRY_MOST_MS);
    }
  }

  function scheduleSave() {
    if (now() - lastSave > LOG_SAVE_INTERVAL_MS) save();
    else if (pending === 0) {
      const ticket = (pending = ++scheduled);
      setTimeout(() => {
        if (pending === ticket) save();
      }, LOG_SAVE_INTERVAL_MS);
    }
  }

  function set(next: readonly LogEntry[], persist = true) {
    if (next === entries) return;
    entries = next;
    for (const listener of listeners) listener();
    if (persist) scheduleSave();
  }

  return {
    getEntries: () => entries,
    subscribe(listener) {
      const entry = () => listener();
      listeners = [...listeners, entry];
      return () => {
        listeners = listeners.filter((l) => l !== entry);
      };
    },
    record(action, before, after) {
      // The window that keeps the log records every window's actions, in the order it took them in.
      if (send !== null) return;
      const events = describeAction(action, before, after, lastUndoable);
      const kind = undoableKind(action);
      if (kind && after.past !== before.past) lastUndoable = kind;
      else if (after.past.length === 0) lastUndoable = null;
      set(appendEvents(entries, events, now()));
    },
    clear() {
      set([]);
      send?.({ kind: 'clear' });
    },
    replace(next) {
      set(next);
      send?.({ kind: 'replace', entries: next });
    },
    flush() {
      if (pending !== 0) save();
    },
    follow(to) {
      send = to;
      if (to === null) scheduleSave();
    },
    take(next) {
      set(next, false);
    },
  };
}
