import { useMemo } from 'react';
import { commonMessages, type CounterProps } from '@/components';
import { useFormat } from '@/i18n';
import {
  canStepCounter,
  decrementPlayerGear,
  decrementPlayerLevel,
  incrementPlayerGear,
  incrementPlayerLevel,
  isLevelDecrementBlocked,
  isLevelIncrementBlocked,
  togglePlayerSex,
  type AnyAction,
  type Player,
  type RootState,
} from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';

const selectLevelLimit = (state: RootState): boolean => state.settings.levelLimit;
const selectEpic = (state: RootState): boolean => state.settings.epic;

export interface PlayerCounters {
  readonly level: CounterProps;
  readonly gear: CounterProps;
  readonly toggleSex: () => void;
}

/**
 * The Level and Gear counters of one player, with the level limits in force, as every screen
 * that counts for a player shows them. Handlers keep their identity while the player does.
 */
export function usePlayerCounters(player: Player | undefined): PlayerCounters | null {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const levelLimit = useAppSelector(selectLevelLimit);
  const epic = useAppSelector(selectEpic);
  const id = player?.id;

  const { onLevelDown, onLevelUp, onGearDown, onGearUp, toggleSex } = useMemo(() => {
    const forPlayer = (action: (playerId: string) => AnyAction) => () => {
      if (id) dispatch(action(id));
    };
    return {
      onLevelDown: forPlayer(decrementPlayerLevel),
      onLevelUp: forPlayer(incrementPlayerLevel),
      onGearDown: forPlayer(decrementPlayerGear),
      onGearUp: forPlayer(incrementPlayerGear),
      toggleSex: forPlayer(togglePlayerSex),
    };
  }, [dispatch, id]);

  if (!player) return null;
  return {
    level: {
      title: format(commonMessages.level),
      value: player.level,
      onDecrement: onLevelDown,
      onIncrement: onLevelUp,
      // Past the whole numbers a saved game keeps, a step would do nothing: the button says so.
      decrementDisabled: isLevelDecrementBlocked(player.level, levelLimit) || !canStepCounter(player.level, -1),
      incrementDisabled: isLevelIncrementBlocked(player.level, levelLimit, epic) || !canStepCounter(player.level, 1),
    },
    gear: {
      title: format(commonMessages.gear),
      value: player.gear,
      onDecrement: onGearDown,
      onIncrement: onGearUp,
      decrementDisabled: !canStepCounter(player.gear, -1),
      incrementDisabled: !canStepCounter(player.gear, 1),
    },
    toggleSex,
  };
}
