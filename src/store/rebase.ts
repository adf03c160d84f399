import type { AnyAction, RootState, UndoState } from '@/reducers';
import { shareEqual } from './shareEqual';
import { createUndoState, undoReducer } from './undo';

/**
 * The history of a window whose game is `base` (what another window or device holds now) with this
 * window's own changes that `base` does not have yet applied on top, in the order they were made.
 * Where that comes to the game this window already shows, its history stays as it is, undo step
 * included: the undo still takes back exactly its own change. Where anything differs, the undo step
 * is rebuilt from the changes alone, so an undo never takes back what another window did.
 */
export function rebase(current: UndoState, base: RootState, pending: readonly AnyAction[]): UndoState {
  let next = createUndoState(base);
  for (const action of pending) next = undoReducer(next, action);
  const present = shareEqual(current.present, next.present);
  if (present === current.present) return current;
  return { past: next.past, present, future: next.future };
}
