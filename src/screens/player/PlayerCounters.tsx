import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback } from 'react';
import { Counter, DisplayText, SexIcon, displayFontFamily } from '../../components';
import { useFormat } from '../../i18n';
import {
  decrementPlayerGear,
  decrementPlayerLevel,
  incrementPlayerGear,
  incrementPlayerLevel,
  isLevelDecrementBlocked,
  isLevelIncrementBlocked,
  selectPlayer,
  togglePlayerSex,
  type RootState,
} from '../../reducers';
import { useAppDispatch, useAppSelector } from '../../store';
import messages from './messages';

const selectLevelLimit = (state: RootState): boolean => state.settings.levelLimit;
const selectEpic = (state: RootState): boolean => state.settings.epic;

const cellSx = { flex: '1 1 0', minWidth: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' } as const;

export interface PlayerCountersProps {
  readonly playerId: string;
  readonly landscape: boolean;
}

/** Level and Gear counters, the strength and the sex toggle of one player. */
function PlayerCounters({ playerId, landscape }: PlayerCountersProps) {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const player = useAppSelector(selectPlayer(playerId));
  const levelLimit = useAppSelector(selectLevelLimit);
  const epic = useAppSelector(selectEpic);

  const onLevelDown = useCallback(() => dispatch(decrementPlayerLevel(playerId)), [dispatch, playerId]);
  const onLevelUp = useCallback(() => dispatch(incrementPlayerLevel(playerId)), [dispatch, playerId]);
  const onGearDown = useCallback(() => dispatch(decrementPlayerGear(playerId)), [dispatch, playerId]);
  const onGearUp = useCallback(() => dispatch(incrementPlayerGear(playerId)), [dispatch, playerId]);
  const onToggleSex = useCallback(() => dispatch(togglePlayerSex(playerId)), [dispatch, playerId]);

  if (!player) return null;

  const counters = (
    <Box sx={{ display: 'flex', flex: landscape ? '2 1 0' : 'none', minWidth: 0 }}>
      <Box sx={cellSx}>
        <Counter
          title={format(messages.level)}
          value={player.level}
          onDecrement={onLevelDown}
          onIncrement={onLevelUp}
          decrementDisabled={isLevelDecrementBlocked(player.level, levelLimit)}
          incrementDisabled={isLevelIncrementBlocked(player.level, levelLimit, epic)}
        />
      </Box>
      <Box sx={cellSx}>
        <Counter title={format(messages.gear)} value={player.gear} onDecrement={onGearDown} onIncrement={onGearUp} />
      </Box>
    </Box>
  );

  const strength = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: landscape ? '1 1 0' : 'none',
        minWidth: 0,
        marginBottom: landscape ? 0 : 2,
      }}
    >
      <DisplayText sx={{ fontSize: 24, textAlign: 'center', maxWidth: '100%' }}>{format(messages.strength)}</DisplayText>
      <Box
        component="span"
        data-testid="player-strength"
        // Isolated left to right, so a negative value keeps its minus in front in right-to-left.
        dir="ltr"
        sx={(theme) => ({
          fontFamily: displayFontFamily(theme),
          fontSize: landscape ? 36 : 72,
          lineHeight: 1,
          marginTop: landscape ? 1 : 4,
          color: 'text.primary',
        })}
      >
        {player.level + player.gear}
      </Box>
      <IconButton aria-label={format(messages.switchSex)} onClick={onToggleSex}>
        <SexIcon sex={player.sex} />
      </IconButton>
    </Box>
  );

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        alignItems: landscape ? 'center' : 'stretch',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {landscape ? counters : strength}
      {landscape ? strength : counters}
    </Box>
  );
}

export default memo(PlayerCounters);
