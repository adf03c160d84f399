import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo, useCallback } from 'react';
import { Counter, StrengthBlock } from '@/components';
import { hasRecord, selectPlayer, selectPlayerStrength, togglePlayerSex, type RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlayerCounters } from '@/screens/shared/usePlayerCounters';

// Fixed rules rather than `sx`: a tap on a counter redraws the pair.
const Pair = styled('div')({ display: 'flex', flex: 'none', minWidth: 0 });
const Cell = styled('div')({ flex: '1 1 0', minWidth: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' });
const LANDSCAPE_PAIR = { flex: '2 1 0' } as const;

interface PartProps {
  readonly playerId: string;
  readonly landscape: boolean;
}

/** The Level and Gear counters: a tap on one redraws that counter's figure. */
const CounterPair = memo(function CounterPair({ playerId, landscape }: PartProps) {
  const playerCounters = usePlayerCounters(useAppSelector(selectPlayer(playerId)));
  if (!playerCounters) return null;
  return (
    <Pair style={landscape ? LANDSCAPE_PAIR : undefined}>
      <Cell>
        <Counter {...playerCounters.level} />
      </Cell>
      <Cell>
        <Counter {...playerCounters.gear} />
      </Cell>
    </Pair>
  );
});

const PORTRAIT = { sx: { flex: 'none', marginBottom: 2 }, valueSx: { fontSize: 72, lineHeight: 1, marginTop: 4 } } as const;
const LANDSCAPE = { sx: { flex: '1 1 0', marginBottom: 0 }, valueSx: { fontSize: 36, lineHeight: 1, marginTop: 1 } } as const;

/** The strength and the sex toggle; redrawn only when one of them changes. */
const Strength = memo(function Strength({ playerId, landscape }: PartProps) {
  const dispatch = useAppDispatch();
  const strength = useAppSelector(selectPlayerStrength(playerId));
  const sex = useAppSelector((state: RootState) => selectPlayer(playerId)(state)?.sex);
  const toggleSex = useCallback(() => dispatch(togglePlayerSex(playerId)), [dispatch, playerId]);
  if (strength === undefined) return null;
  const look = landscape ? LANDSCAPE : PORTRAIT;
  return <StrengthBlock strength={strength} sex={sex} onToggleSex={toggleSex} testId="player-strength" sx={look.sx} valueSx={look.valueSx} />;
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
