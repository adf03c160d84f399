/*
 * Plays a single-mode game that also has an undo step waiting, then dispatches the reset thunk and
 * checks both the player's values and the emptied history.
 */
import { describe, expect, it } from 'vitest';
import {
  addPlayer,
  addPlayerToList,
  createPlayer,
  incrementPlayerGear,
  incrementPlayerLevel,
  killPlayer,
  setCombatPlayerBonus,
  switchSingleMode,
} from '@/reducers';
import { selectCanUndo, undo } from './undo';
import { createTestStore } from './testStore';
import { resetSingleMode } from './thunks';

describe('resetSingleMode', () => {
  it('resets level, gear and modifier and leaves nothing to undo', () => {
    const { store } = createTestStore();
    store.dispatch(switchSingleMode(true));
    const id = store.getState().present.combat.playerId ?? '';
    // Gear 3 matters: a kill at gear 0 changes nothing and would leave no undo step to clear.
    const listed = createPlayer({ id: 'listed', gear: 3 });
    store.dispatch(addPlayer(listed));
    store.dispatch(addPlayerToList(listed.id));
    store.dispatch(killPlayer(listed.id));
    expect(selectCanUndo(store.getState())).toBe(true);
    store.dispatch(incrementPlayerLevel(id));
    store.dispatch(incrementPlayerGear(id));
    store.dispatch(setCombatPlayerBonus(4));

    store.dispatch(resetSingleMode());
    const { present } = store.getState();
    expect(present.players[id]).toMatchObject({ level: 1, gear: 0 });
    expect(present.combat.playerBonus).toBe(0);
    // Resetting a levelled player is itself undoable, so this holds only because the thunk clears
    // the history last.
    expect(selectCanUndo(store.getState())).toBe(false);
    store.dispatch(undo());
    expect(store.getState().present).toBe(present);
  });
});
