import { HocuspocusProvider } from '@hocuspocus/provider';
import * as Y from 'yjs';
import { keepBeforeGameFromElsewhere } from '@/store/keepGame';
import { afterNextFrame } from '@/store/persistence';
import { takeUpHistory } from '@/store/undo';
import type { TableDeps, TableView } from './service';
import { shareWithTable } from './session';
import { openTableDoc } from './tableDoc';
import { relayAddress, tableProof, type TableKey } from './tableLink';

export interface TableConnection {
  /** Leaves the table; `forget` also drops this device's copy of the table's document. */
  stop(options?: { readonly forget?: boolean }): void;
}

export interface ConnectOptions {
  readonly key: TableKey;
  /** start: this device's game is the table's; take: the table's game replaces it; resume: carry on after a restart. */
  readonly mode: 'start' | 'take' | 'resume';
  readonly deps: TableDeps;
  readonly onView: (view: Partial<TableView>) => void;
}

export const TABLE_DOC_KEY = 'table.doc';
/** The copy of the table's document is written at most this often, and at once when the page is hidden. */
const KEEP_DOC_MS = 300;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** This device's copy of the table's document: changes made offline survive a restart until they are sent. */
function restoreDoc(doc: Y.Doc, deps: TableDeps, id: string): void {
  try {
    const text = deps.storage.getItem(TABLE_DOC_KEY);
    if (text === null) return;
    const kept: unknown = JSON.parse(text);
    if (typeof kept === 'object' && kept !== null && (kept as { id?: unknown }).id === id && typeof (kept as { doc?: unknown }).doc === 'string') {
      Y.applyUpdate(doc, fromBase64((kept as { doc: string }).doc), 'restore');
    }
  } catch (error) {
    console.warn("This device's copy of the table could not be read; the relay's is taken:", error);
  }
}

/** Joins the table on the relay and keeps this device's game and the table's one. */
export function connectTable({ key, mode, deps, onView }: ConnectOptions): TableConnection {
  const { loader, storage } = deps;
  const doc = new Y.Doc();
  if (mode === 'resume') restoreDoc(doc, deps, key.id);
  const table = openTableDoc(doc);
  let synced = false;
  let everConnected = false;
  let stopped = false;
  // A refusal is final for this link: the reconnecting that follows it must not hide it.
  let refused = false;

  let keepTimer: ReturnType<typeof setTimeout> | undefined;
  const keepDoc = () => {
    keepTimer = undefined;
    if (stopped) return;
    try {
      storage.setItem(TABLE_DOC_KEY, JSON.stringify({ id: key.id, doc: toBase64(Y.encodeStateAsUpdate(doc)) }));
    } catch (error) {
      console.warn("This device's copy of the table cannot be kept:", error);
    }
  };
  const scheduleKeep = () => {
    keepTimer ??= setTimeout(keepDoc, KEEP_DOC_MS);
  };
  doc.on('update', scheduleKeep);
  const onHide = () => {
    if (document.visibilityState === 'hidden' && keepTimer !== undefined) {
      clearTimeout(keepTimer);
      keepDoc();
    }
  };
  document.addEventListener('visibilitychange', onHide);
  window.addEventListener('pagehide', onHide);

  const session = shareWithTable({
    table,
    getState: loader.store.getState,
    watch: loader.watch,
    takeUp: (next) => loader.inner.dispatch(takeUpHistory(next)),
    record: (action, before, after) => loader.current()?.record(action, before, after),
    mayFold: () => synced,
    defer: afterNextFrame((callback, ms) => setTimeout(callback, ms)),
  });

  // Changes made since the start that the table lacks: only a device that carries on with its table sends them.
  const early = deps.early?.take() ?? [];
  if (mode === 'start') session.startGame();
  if (mode === 'resume') session.takeTableGame(early);

  const provider = new HocuspocusProvider({
    url: relayAddress(deps.relayUrl, key.id),
    name: key.id,
    document: doc,
    token: tableProof(key),
    onStatus({ status }) {
      if (stopped || refused) return;
      if (status === 'connected') everConnected = true;
      if (status === 'connecting') onView({ status: everConnected ? 'reconnecting' : 'connecting' });
      if (status === 'disconnected') onView({ status: navigator.onLine === false ? 'offline' : 'reconnecting' });
    },
    onSynced() {
      if (stopped || refused) return;
      if (!synced && mode === 'take') {
        synced = true;
        if (table.game.get('base') === undefined) session.startGame();
        else {
          const present = loader.store.getState().present;
          const hasGame = present.playerList.length > 0;
          if (hasGame && !keepBeforeGameFromElsewhere(storage, present)) {
            // Nothing is replaced that could not be kept first.
            onView({ status: 'refused', reason: 'backup' });
            connection.stop();
            return;
          }
          if (hasGame) loader.current()?.clear();
          session.takeTableGame();
        }
      }
      synced = true;
      onView({ status: 'connected' });
    },
    onAuthenticationFailed({ reason }) {
      refused = true;
      onView({ status: 'refused', reason });
      provider.disconnect();
    },
    onClose({ event }) {
      if (event.reason && event.code !== 1000) onView({ reason: event.reason });
    },
    onAwarenessChange() {
      if (!stopped) onView({ devices: provider.awareness?.getStates().size ?? 1 });
    },
    onUnsyncedChanges({ number }) {
      onView({ waiting: number });
    },
  });

  // Present at the table: what each device announces is only that it is there.
  provider.setAwarenessField('here', true);

  const onOnline = () => {
    if (!stopped && navigator.onLine === false) onView({ status: 'offline' });
  };
  window.addEventListener('offline', onOnline);

  const connection: TableConnection = {
    stop({ forget = false } = {}) {
      if (stopped) return;
      if (keepTimer !== undefined) {
        clearTimeout(keepTimer);
        keepDoc();
      }
      stopped = true;
      session.stop();
      provider.destroy();
      doc.destroy();
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('offline', onOnline);
      if (forget) {
        try {
          (storage as { removeItem?(key: string): void }).removeItem?.(TABLE_DOC_KEY);
        } catch {
          /* an old copy is harmless: it is only read for the same table */
        }
      }
    },
  };
  return connection;
}
