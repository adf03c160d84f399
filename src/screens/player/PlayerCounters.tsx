import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { Counter, DisplayText, SexIcon, displayFontFamily } from '../../components';
import { useFormat } from '../../i18n';
import { selectPlayer } from '../../reducers';
import { useAppSelector } from '../../store';
import messages from './messages';
import { usePlayerCounters } from './usePlayerCounters';

const cellSx = { flex: '1 1 0', minWidth: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' } as const;

export interface PlayerCountersProps {
  readonly playerId: string;
  readonly landscape: boolean;
}

/** Level and Gear counters, the strength and the sex toggle of one player. */
function PlayerCounters({ playerId, landscape }: PlayerCountersProps) {
  const format = useFormat();
  const player = useAppSelector(selectPlayer(playerId));
  const playerCounters = usePlayerCounters(player);

  if (!player || !playerCounters) return null;

  const counters = (
    <Box sx={{ display: 'flex', flex: landscape ? '2 1 0' : 'none', minWidth: 0 }}>
      <Box sx={cellSx}>
        <Counter {...playerCounters.level} />
      </Box>
      <Box sx={cellSx}>
        <Counter {...playerCounters.gear} />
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
      <IconButton aria-label={format(messages.switchSex)} onClick={playerCounters.toggleSex}>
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
