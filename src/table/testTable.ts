// Test helper: devices at one table, each with its own store, their documents joined as a relay joins them.
import * as Y from 'yjs';
import type { AnyAction, RootState, Thunk, UndoState } from '@/reducers';
import { createStore } from '@/store/store';
import { createUndoState, takeUpHistory, undoReducer } from '@/store/undo';
import { shareWithTable, type Watcher } from './session';
import { openTableDoc } from './tableDoc';

export interface TestDevice {
  readonly doc: Y.Doc;
  dispatch(step: AnyAction | Thunk<unknown>): void;
  state(): RootState;
  history(): UndoState;
  /** What the device's log was told of other devices' changes. */
  readonly told: AnyAction[];
  /** Cut off from the relay: its changes wait, and so do the others'. */
  offline(off: boolean): void;
}

/** Devices whose documents exchange every update at once, except while a device is offline. */
export function testTable() {
  const devices: { doc: Y.Doc; isOffline: () => boolean }[] = [];
  const REMOTE = Symbol('remote');

  function syncAll(): void {
    for (const a of devices)
      for (const b of devices) {
        if (a === b || a.isOffline() || b.isOffline()) continue;
        Y.applyUpdate(b.doc, Y.encodeStateAsUpdate(a.doc, Y.encodeStateVector(b.doc)), REMOTE);
      }
  }

  function device(start: RootState, join: 'start' | 'take', defer?: (send: () => void) => void): TestDevice {
    const doc = new Y.Doc();
    let off = false;
    const entry = { doc, isOffline: () => off };
    devices.push(entry);
    doc.on('update', (_update: Uint8Array, origin: unknown) => {
      if (origin !== REMOTE && !off) syncAll();
    });
    syncAll();
    const store = createStore(undoReducer, createUndoState(start));
    const watchers = new Set<Watcher>();
    const told: AnyAction[] = [];
    const dispatchAction = (action: AnyAction) => {
      const before = store.getState();
      store.dispatch(action);
      for (const watcher of watchers) watcher(action, before, store.getState());
    };
    const dispatch = (step: AnyAction | Thunk<unknown>): void => {
      if (typeof step === 'function') step(dispatchAction as never, store.getState);
      else dispatchAction(step);
    };
    const session = shareWithTable({
      table: openTableDoc(doc),
      getState: store.getState,
      watch(watcher) {
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
      takeUp: (next) => store.dispatch(takeUpHistory(next)),
      record: (action) => told.push(action),
      defer,
    });
    if (join === 'start') session.startGame();
    else session.takeTableGame();
    return {
      doc,
      dispatch,
      state: () => store.getState().present,
      history: store.getState,
      told,
      offline(value) {
        off = value;
        if (!off) syncAll();
      },
    };
  }

  return { device };
}
