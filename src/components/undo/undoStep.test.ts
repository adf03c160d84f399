/*
 * Checks when `watchUndoStep` reports that undo no longer means the step it began with. Most cases
 * start from a reset that has just been made, dispatch further actions and count the calls of
 * `gone`. The last one watches a store that has no step at all.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  incrementPlayerLevel,
  initialRootState,
  killPlayer,
  removePlayers,
  resetPlayers,
  throwDice,
  type AnyAction,
  type Player,
  type RootState,
} from '@/reducers';
import { adoptState, clearUndo, undo } from '@/store';
import { createTestStore } from '@/store/testStore';
import { watchUndoStep } from './undoStep';

const player = (id: string, level: number, gear: number): Player => ({ id, name: id, sex: 'female', level, gear });
/**
 * Levels and gear above those of a new player give the reset something to change.
 */
const game: RootState = { ...initialRootState, players: { a: player('a', 3, 2), b: player('b', 1, 1) }, playerList: ['a', 'b'] };

/** A store whose last step is a reset of the list, watched from just after it. */
function watchedReset() {
  const { store } = createTestStore(game);
  // Has to come before the watch: with no step to follow, `gone` would be called at once and spoil
  // the counts.
  store.dispatch(resetPlayers(['a', 'b']));
  const gone = vi.fn();
  const stop = watchUndoStep(store, gone);
  return { store, gone, stop };
}

describe('watchUndoStep', () => {
  it.each<{ after: string; actions: AnyAction[]; gone: boolean }>([
    { after: 'the step taken back', actions: [undo()], gone: true },
    { after: 'a later level change', actions: [incrementPlayerLevel('a')], gone: true },
    { after: 'a dice throw', actions: [throwDice()], gone: true },
    { after: 'the history cleared', actions: [clearUndo()], gone: true },
    { after: "another window's game taken up", actions: [adoptState(game)], gone: true },
    { after: 'a later undoable step', actions: [removePlayers(['b'])], gone: true },
    // The reset left a's gear at 0: killing her changes nothing, so undo would still take back the reset alone.
    { after: 'an action that changes nothing', actions: [killPlayer('a')], gone: false },
    { after: 'nothing', actions: [], gone: false },
  ])('after $after: gone $gone', ({ actions, gone: expected }) => {
    const { store, gone } = watchedReset();
    // The row without actions skips this loop and shows that starting the watch does not call
    // `gone` by itself.
    for (const action of actions) store.dispatch(action);
    expect(gone).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('tells once, and not after the watch has ended', () => {
    const { store, gone, stop } = watchedReset();
    store.dispatch(incrementPlayerLevel('a'));
    // The first change has already ended the watch, so this one must not raise the count to 2.
    store.dispatch(incrementPlayerLevel('a'));
    expect(gone).toHaveBeenCalledTimes(1);

    const second = watchedReset();
    second.stop();
    // Undo ends a running watch, as the table above shows, so silence here is due to `stop`.
    second.store.dispatch(undo());
    expect(second.gone).not.toHaveBeenCalled();
    stop();
  });

  it('tells at once when there is no step to follow', () => {
    const { store } = createTestStore(game);
    const gone = vi.fn();
    watchUndoStep(store, gone);
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
