import type { GameLogLoader } from '@/log';
import type { KeyValueStorage } from '@/store';
import { isJsonObject } from '@/store/repair';
import { isTableKey, newTableKey, readTableFragment, type TableKey } from './tableLink';
import type { TableConnection } from './connect';
import type { EarlyChanges } from './opener';

/** How this device stands with a table, as the screens show it. */
export type TableStatus =
  /** At no table. */
  | 'off'
  /** First connection under way. */
  | 'connecting'
  | 'connected'
  /** The connection was lost and is being made again. */
  | 'reconnecting'
  /** No network: changes wait on this device. */
  | 'offline'
  /** The relay refused the link (wrong secret) or the table: nothing more is tried. */
  | 'refused';

export interface TableView {
  readonly status: TableStatus;
  readonly key: TableKey | null;
  /** Devices at the table now, this one included. */
  readonly devices: number;
  /** This device's changes that the relay has not confirmed yet. */
  readonly waiting: number;
  /** A link opened on a device with a game of its own: the table's game replaces it only once asked. */
  readonly invitation: TableKey | null;
  /** Why the relay closed the connection, where it said. */
  readonly reason?: string;
}

export interface TableDeps {
  readonly loader: GameLogLoader;
  readonly storage: KeyValueStorage & { removeItem?(key: string): void };
  /** Calls back once this window is the one of its browser that keeps the game (at once where it is alone). */
  readonly whenWriter: (granted: () => void) => void;
  readonly relayUrl: string;
  /** The changes made since the start, kept where the device may be at a table. */
  readonly early?: EarlyChanges;
  /** The address's fragment as the page was opened: a link to a table carries the table there. */
  readonly fragment: string;
  /** Takes the fragment out of the address, so the secret stays in no history entry or bookmark. */
  readonly forgetFragment: () => void;
}

export const TABLE_STORAGE_KEY = 'table';

const OFF: TableView = { status: 'off', key: null, devices: 0, waiting: 0, invitation: null };

function readStoredKey(storage: KeyValueStorage): TableKey | null {
  try {
    const text = storage.getItem(TABLE_STORAGE_KEY);
    const value: unknown = text === null ? null : JSON.parse(text);
    return isJsonObject(value) && isTableKey(value) ? { id: value.id, secret: value.secret } : null;
  } catch {
    return null;
  }
}

function writeStoredKey(deps: TableDeps, key: TableKey | null): void {
  try {
    if (key === null) deps.storage.removeItem?.(TABLE_STORAGE_KEY);
    else deps.storage.setItem(TABLE_STORAGE_KEY, JSON.stringify(key));
  } catch (error) {
    console.warn('The table cannot be kept for the next start:', error);
  }
}

export interface TableService {
  view(): TableView;
  subscribe(listener: () => void): () => void;
  /** Starts a table with this device's game. */
  start(): void;
  /** Joins the table of the pending invitation, its game in place of this device's. */
  accept(): void;
  decline(): void;
  leave(): void;
}

/**
 * The device's place at a table: which table (kept for the next start), the connection to it, and
 * what the screens show of it. The sync engine loads only once a table is started or joined.
 */
export function createTableService(deps: TableDeps, connect = () => import('./connect')): TableService {
  let view = OFF;
  let listeners: readonly (() => void)[] = [];
  let connection: TableConnection | null = null;
  let attempt = 0;

  const set = (next: Partial<TableView>) => {
    view = { ...view, ...next };
    for (const listener of listeners) listener();
  };

  function open(key: TableKey, mode: 'start' | 'take' | 'resume'): void {
    connection?.stop();
    connection = null;
    const ticket = ++attempt;
    writeStoredKey(deps, key);
    set({ status: 'connecting', key, invitation: null, devices: 0, waiting: 0, reason: undefined });
    deps.whenWriter(() => {
      void connect()
        .then(({ connectTable }) => {
          if (ticket !== attempt) return;
          connection = connectTable({ key, mode, deps, onView: (next) => ticket === attempt && set(next) });
        })
        .catch((error: unknown) => {
          console.warn('The table cannot be reached:', error);
          if (ticket === attempt) set({ status: 'offline' });
        });
    });
  }

  const hasOwnGame = () => deps.loader.store.getState().present.playerList.length > 0;

  const stored = readStoredKey(deps.storage);
  const invited = readTableFragment(deps.fragment);
  if (invited) deps.forgetFragment();
  const same = invited !== null && stored !== null && invited.id === stored.id && invited.secret === stored.secret;
  if (stored) open(stored, 'resume');
  if (invited && !same) {
    // An empty device has nothing to lose: it joins at once.
    if (stored === null && !hasOwnGame()) open(invited, 'take');
    else set({ invitation: invited });
  }

  return {
    view: () => view,
    subscribe(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    start: () => open(newTableKey(), 'start'),
    accept() {
      if (view.invitation) open(view.invitation, 'take');
    },
    decline: () => set({ invitation: null }),
    leave() {
      attempt++;
      connection?.stop({ forget: true });
      connection = null;
      writeStoredKey(deps, null);
      set(OFF);
    },
  };
}
