import { setCombatPlayerBonus } from '../../../reducers';
import type { Thunk } from '../../../reducers';

/** Reads the modifier when it runs, so quick taps and held repeats all add up. */
export function stepSingleModeModifier(step: 1 | -1): Thunk {
  return (dispatch, getState) => {
    dispatch(setCombatPlayerBonus(getState().present.combat.playerBonus + step));
  };
}
