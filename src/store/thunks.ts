import { resetPlayers, setCombatPlayerBonus, type Thunk } from '@/reducers';
import { clearUndo } from './undo';

/** Level 1, gear 0 and modifier 0 for the single-mode player in one step; afterwards nothing can be undone. */
export function resetSingleMode(): Thunk {
  return (dispatch, getState) => {
    const { combat } = getState().present;
    if (combat.playerId !== null) dispatch(resetPlayers([combat.playerId]));
    dispatch(setCombatPlayerBonus(0));
    dispatch(clearUndo());
  };
}
