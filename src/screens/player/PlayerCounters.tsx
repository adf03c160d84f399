import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback } from 'react';
import { Counter, DisplayText, SexIcon, displayFontFamily } from '../../components';
import { useFormat } from '../../i18n';
import { hasRecord, selectPlayer, selectPlayerStrength, togglePlayerSex, type RootState } from '../../reducers';
import { useAppDispatch, useAppSelector } from '../../store';
import messages from './messages';
import { usePlayerCounters } from '../shared/usePlayerCounters';

const cellSx = { flex: '1 1 0', minWidth: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' } as const;

interface PartProps {
  readonly playerId: string;
  readonly landscape: boolean;
}

/** The Level and Gear counters: a tap on one redraws that counter's figure. */
const CounterPair = memo(function CounterPair({ playerId, landscape }: PartProps) {
  const playerCounters = usePlayerCounters(useAppSelector(selectPlayer(playerId)));
  if (!playerCounters) return null;
  return (
    <Box sx={{ display: 'flex', flex: landscape ? '2 1 0' : 'none', minWidth: 0 }}>
      <Box sx={cellSx}>
        <Counter {...playerCounters.level} />
      </Box>
      <Box sx={cellSx}>
        <Counter {...playerCounters.gear} />
      </Box>
    </Box>
  );
});

const StrengthTitle = memo(function StrengthTitle() {
  const format = useFormat();
  return <DisplayText sx={{ fontSize: 24, textAlign: 'center', maxWidth: '100%' }}>{format(messages.strength)}</DisplayText>;
});

const SexButton = memo(function SexButton({ playerId }: { playerId: string }) {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const sex = useAppSelector((state: RootState) => selectPlayer(playerId)(state)?.sex);
  const toggleSex = useCallback(() => dispatch(togglePlayerSex(playerId)), [dispatch, playerId]);
  return (
    <IconButton aria-label={format(messages.switchSex)} onClick={toggleSex}>
      <SexIcon sex={sex} />
    </IconButton>
  );
});

/** The strength and the sex toggle; redrawn only when the strength changes. */
const Strength = memo(function Strength({ playerId, landscape }: PartProps) {
  const strength = useAppSelector(selectPlayerStrength(playerId));
  return (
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
      <StrengthTitle />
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
        {strength}
      </Box>
      <SexButton playerId={playerId} />
    </Box>
  );
});

export interface PlayerCountersProps {
  readonly playerId: string;
  readonly landscape: boolean;
}

/** Level and Gear counters, the strength and the sex toggle of one player. */
function PlayerCounters({ playerId, landscape }: PlayerCountersProps) {
  const exists = useAppSelector((state: RootState) => hasRecord(state.players, playerId));
  if (!exists) return null;
  const counters = <CounterPair playerId={playerId} landscape={landscape} />;
  const strength = <Strength playerId={playerId} landscape={landscape} />;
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
