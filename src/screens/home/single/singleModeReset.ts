import { useCallback, useContext } from 'react';
import { MIN_LEVEL, getRecord } from '@/reducers';
import type { RootState } from '@/reducers';
import { resetSingleMode, useAppDispatch, useAppSelector } from '@/store';
import { UndoContext } from '@/components/undo';

/** Reset in single mode brings back level 1, gear 0 and modifier 0: the whole counter's start. */
export function isSingleModeResetDisabled(state: RootState): boolean {
  const player = getRecord(state.players, state.combat.playerId);
  if (!player) return true;
  return player.level === MIN_LEVEL && player.gear === 0 && state.combat.playerBonus === 0;
}

export interface SingleModeReset {
  disabled: boolean;
  reset(): void;
}

/** For the home app bar's Reset button while single mode is on. */
export function useSingleModeReset(): SingleModeReset {
  const dispatch = useAppDispatch();
  const disabled = useAppSelector(isSingleModeResetDisabled);
  const undo = useContext(UndoContext);
  const setNotice = undo?.setMessage;
  const reset = useCallback(() => {
    dispatch(resetSingleMode());
    // An older notice would offer an undo that the cleared history can no longer perform.
    setNotice?.(null);
  }, [dispatch, setNotice]);
  return { disabled, reset };
}
