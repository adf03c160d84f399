import * as Y from 'yjs';
import { isJsonObject } from '@/store/repair';
import type { RootState } from '@/reducers';
import { replay, type TableOp } from './ops';
import { sharedOf, type SharedGame } from './shared';

/** A table's document: the game it started from (`base`) and the changes made since, in one agreed order. */
export interface TableDoc {
  readonly doc: Y.Doc;
  readonly ops: Y.Array<TableOp>;
  readonly game: Y.Map<unknown>;
}

export function openTableDoc(doc: Y.Doc = new Y.Doc()): TableDoc {
  return { doc, ops: doc.getArray<TableOp>('ops'), game: doc.getMap('game') };
}

/** Once the list is this long, its oldest changes are folded into the base; a compaction keeps the latest. */
export const FOLD_AT = 600;
export const FOLDED = 500;

const isOp = (value: unknown): value is TableOp =>
  isJsonObject(value) &&
  typeof value.k === 'string' &&
  ((isJsonObject(value.a) && typeof value.a.type === 'string') || typeof value.undo === 'string' || isJsonObject(value.set));

/** The table's changes as this version can read them: anything else that another device sent is passed over. */
export const readOps = (table: TableDoc): readonly TableOp[] => table.ops.toArray().filter(isOp);

/** The game the changes start from; null on a table that has none yet. */
export function readBase(table: TableDoc): SharedGame | null {
  const base = table.game.get('base');
  return isJsonObject(base) ? (base as unknown as SharedGame) : null;
}

export function writeBase(table: TableDoc, base: SharedGame, origin: unknown): void {
  table.doc.transact(() => table.game.set('base', base), origin);
}

/**
 * Folds the oldest changes into the base, so a table's document does not grow for as long as its
 * game lasts. Always the same block of changes: two devices that fold at the same moment, each
 * having seen the whole list, write the same base and drop the same changes.
 */
export function fold(table: TableDoc, local: RootState, origin: unknown): boolean {
  const base = readBase(table);
  if (base === null || table.ops.length < FOLD_AT) return false;
  const block = table.ops.slice(0, FOLDED).filter(isOp);
  const { state } = replay(local, base, block);
  table.doc.transact(() => {
    table.game.set('base', sharedOf(state));
    table.ops.delete(0, FOLDED);
  }, origin);
  return true;
}
