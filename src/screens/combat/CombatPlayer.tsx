import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useCallback } from 'react';
import { SexIcon } from '@/components';
import { useFormat } from '@/i18n';
import { changeCombatModifier, selectPlayer } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlayerCounters } from '@/screens/shared/usePlayerCounters';
import CombatCounter from './CombatCounter';
import messages from './messages';

export const cellSx = { flex: '1 1 0', minWidth: 0, overflow: 'hidden' } as const;

export interface CombatPlayerProps {
  readonly playerId: string;
  readonly titleId?: string;
}

/** One fighting or helping player: name, sex toggle, Level, Gear and the combat modifier. */
function CombatPlayer({ playerId, titleId }: CombatPlayerProps) {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const player = useAppSelector(selectPlayer(playerId));
  const modifier = useAppSelector((state) => (state.combat.helperId === playerId ? state.combat.helperBonus : state.combat.playerBonus));
  const counters = usePlayerCounters(player);
  // Read from the state when each repetition fires, so a held button counts every step.
  const onModifierDown = useCallback(() => dispatch(changeCombatModifier(playerId, -1)), [dispatch, playerId]);
  const onModifierUp = useCallback(() => dispatch(changeCombatModifier(playerId, 1)), [dispatch, playerId]);

  if (!player || !counters) return null;
  return (
    <>
      {/* Physical side: the right-to-left style layer moves it to the start corner. */}
      <IconButton
        aria-label={format(messages.switchSex)}
        onClick={counters.toggleSex}
        sx={{ position: 'absolute', top: 0, left: 0, width: 36, height: 36, padding: 0 }}
      >
        <SexIcon sex={player.sex} />
      </IconButton>
      {/* In the name's own direction: cut at its own end, whatever the layout's direction. */}
      <Typography
        id={titleId}
        component="h2"
        variant="h6"
        noWrap
        dir="auto"
        sx={{ textAlign: 'center', paddingX: 4, lineHeight: 'max(36px, 1.5em)' }}
      >
        {player.name}
      </Typography>
      <Box sx={{ display: 'flex' }}>
        <Box sx={cellSx}>
          <CombatCounter {...counters.level} />
        </Box>
        <Box sx={cellSx}>
          <CombatCounter {...counters.gear} />
        </Box>
        <Box sx={cellSx}>
          <CombatCounter title={format(messages.modifier)} value={modifier} onDecrement={onModifierDown} onIncrement={onModifierUp} />
        </Box>
      </Box>
    </>
  );
}

export default memo(CombatPlayer);
