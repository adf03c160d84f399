import type { AnyAction, RootState, UndoState } from '@/reducers';
import { isUndoable, UndoActionType } from '@/store';
import { rebase } from '@/store/rebase';
import { repairState } from '@/store/repair';
import { createUndoState } from '@/store/undo';
import { countingOps, opAction, replay, type TableOp } from './ops';
import { changesShared, sharedOf } from './shared';
import { fold, readBase, readOps, writeBase, type TableDoc } from './tableDoc';

/** An action as the store dispatched it, with the history before and after. */
export type Watcher = (action: AnyAction, before: UndoState, after: UndoState) => void;

export interface TableSessionOptions {
  readonly table: TableDoc;
  readonly getState: () => UndoState;
  /** Calls back after every action the device's store dispatches (its own and its other windows'). */
  readonly watch: (watcher: Watcher) => () => void;
  /** Puts a history in place without it counting as a change of this device's. */
  readonly takeUp: (next: UndoState) => void;
  /** Tells the log what a change from another device did; absent where the log is not kept. */
  readonly record?: Watcher;
  /** Whether folding old changes is safe now: the device has the whole list (it is synced). */
  readonly mayFold?: () => boolean;
  /** When this device's changes go into the document; default at once. A tap's frame need not wait for it. */
  readonly defer?: (send: () => void) => void;
}

export interface TableSession {
  /** Puts this device's game on a table that has none yet. */
  startGame(): void;
  /** Takes the table's game in place of this device's, after sending it the changes made here since the start. */
  takeTableGame(early?: readonly (readonly [AnyAction, UndoState, UndoState])[]): void;
  stop(): void;
}

const undoneState = (before: RootState, after: RootState, undoable: boolean): [UndoState, UndoState] => [
  createUndoState(before),
  undoable ? { past: [before], present: after, future: [] } : createUndoState(after),
];

/**
 * Keeps this device's game and a table's document one: every change made here goes into the
 * table's list of changes, and the table's game (its base with every change, in the list's order)
 * comes back as this device's. The list's order is the same on every device, so every device
 * arrives at the same game, each change counted once, whatever the order the changes arrived in.
 */
export function shareWithTable({
  table,
  getState,
  watch,
  takeUp,
  record,
  mayFold = () => true,
  defer = (send) => send(),
}: TableSessionOptions): TableSession {
  const origin = { table: 'local' };
  const prefix = Math.random().toString(36).slice(2, 10);
  let count = 0;
  // Every change of the list that the log has told already, or that is this device's.
  const seen = new Set<string>(readOps(table).map((op) => op.k));
  // This device's last change that undo may take back, while nothing of its own came after it.
  let lastUndoable: string | null = null;
  let live = false;

  // This device's changes not yet in the document: they go in after the tap's frame, and before
  // anything from elsewhere is taken up, so the table's game always has them.
  let waiting: TableOp[] = [];
  const send = () => {
    if (waiting.length === 0) return;
    const ops = waiting;
    waiting = [];
    table.doc.transact(() => table.ops.push(ops), origin);
    if (mayFold()) fold(table, getState().present, origin);
  };
  const push = (op: TableOp) => {
    seen.add(op.k);
    waiting.push(op);
    if (waiting.length === 1) defer(send);
  };
  const key = () => `${prefix}.${++count}`;

  function onAction(action: AnyAction, before: UndoState, after: UndoState): void {
    if (!live || before === after) return;
    if (action.type === UndoActionType.undo) {
      if (lastUndoable !== null && before.past.length > 0) push({ k: key(), undo: lastUndoable });
      lastUndoable = null;
      return;
    }
    if (action.type === UndoActionType.replacePresent) {
      lastUndoable = null;
      if (changesShared(before.present, after.present)) push({ k: key(), set: sharedOf(after.present) });
      return;
    }
    const sent = opAction(action, before.present, after.present);
    if (sent === null) return;
    const k = key();
    push({ k, a: sent });
    lastUndoable = isUndoable(action) && after.past !== before.past ? k : null;
  }

  function takeUpTable(): void {
    send();
    const base = readBase(table);
    if (base === null) return;
    const ops = readOps(table);
    const current = getState();
    const told: TableOp[] = [];
    const result = replay(current.present, base, ops, (op, before, after) => {
      if (seen.has(op.k)) return;
      seen.add(op.k);
      if (record && 'a' in op) record(op.a, ...undoneState(before, after, isUndoable(op.a)));
      told.push(op);
    });
    // A taking back from another device: its own change goes from the list, so the log tells it here.
    for (const op of ops) {
      if (!('undo' in op) || seen.has(op.k)) continue;
      seen.add(op.k);
      record?.({ type: UndoActionType.undo }, createUndoState(current.present), createUndoState(result.state));
    }
    // What another device sends is read as a saved game is: repaired where this version would have to.
    const { state: repaired, repaired: wasRepaired } = repairState(result.state);
    if (wasRepaired) console.warn('The table sent a game that had to be repaired');
    const last = result.last;
    const ownUndo = !wasRepaired && last !== undefined && 'a' in last && last.k === lastUndoable;
    if (last?.k !== lastUndoable) lastUndoable = null;
    const next = ownUndo ? rebase(current, result.beforeLast, [last.a]) : rebase(current, wasRepaired ? repaired : result.state, []);
    if (next !== current) takeUp(next);
  }

  const unwatch = watch(onAction);
  const onTransaction = (transaction: { origin: unknown }) => {
    if (live && transaction.origin !== origin) takeUpTable();
  };
  table.doc.on('afterTransaction', onTransaction);

  return {
    startGame() {
      live = true;
      writeBase(table, sharedOf(getState().present), origin);
    },
    takeTableGame(early = []) {
      live = true;
      for (const observed of early) onAction(...observed);
      // The changes already on the table are its past: the log tells what happens from now on.
      for (const op of countingOps(readOps(table))) seen.add(op.k);
      takeUpTable();
    },
    stop() {
      send();
      live = false;
      unwatch();
      table.doc.off('afterTransaction', onTransaction);
    },
  };
}
