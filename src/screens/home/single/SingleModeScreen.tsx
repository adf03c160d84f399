import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import { Counter, StrengthBlock, type SexToggleLook } from '@/components';
import { commonMessages } from '@/components/messages';
import { useFormat } from '@/i18n';
import { changeCombatModifier, playerStrength, selectSingleModePlayer } from '@/reducers';
import type { RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlayerCounters } from '@/screens/shared/usePlayerCounters';
import { useMediaQuery } from '@/theme';

const selectModifier = (state: RootState): number => state.combat.playerBonus;

const counterCellSx = { flex: '1 1 0', minWidth: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' } as const;

const strengthSx = { flex: '1 1 0', minHeight: 0, overflow: 'hidden' } as const;
const toggleLook = (marginTop: number): SexToggleLook => ({ color: 'inherit', sx: { marginTop }, iconSx: { fontSize: 32 } });
const PORTRAIT = {
  valueSx: (theme: Theme) => ({ fontSize: 72, lineHeight: Number(theme.typography.body2.lineHeight ?? 1.43) / 2, marginTop: 4 }),
  toggle: toggleLook(2),
};
const LANDSCAPE = { valueSx: { fontSize: 36, lineHeight: 1.5 }, toggle: toggleLook(0) };

/** One player's counters with the combat modifier, in place of the home list. */
export default function SingleModeScreen() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const player = useAppSelector(selectSingleModePlayer);
  const modifier = useAppSelector(selectModifier);
  const portrait = useMediaQuery('(orientation: portrait)');
  const playerCounters = usePlayerCounters(player);

  // The single-mode player is the combat's player, never its helper, so the steps change `playerBonus`.
  const playerId = player?.id;
  const onModifierDown = useCallback(() => {
    if (playerId) dispatch(changeCombatModifier(playerId, -1));
  }, [dispatch, playerId]);
  const onModifierUp = useCallback(() => {
    if (playerId) dispatch(changeCombatModifier(playerId, 1));
  }, [dispatch, playerId]);

  if (!player || !playerCounters) return null;

  const counters = (
    <Box sx={{ display: 'flex', flex: portrait ? '1 1 0' : '3 1 0', minWidth: 0, minHeight: 0 }}>
      <Box sx={counterCellSx}>
        <Counter {...playerCounters.level} />
      </Box>
      <Box sx={counterCellSx}>
        <Counter {...playerCounters.gear} />
      </Box>
      <Box sx={counterCellSx}>
        <Counter title={format(commonMessages.modifier)} value={modifier} onDecrement={onModifierDown} onIncrement={onModifierUp} />
      </Box>
    </Box>
  );
  const look = portrait ? PORTRAIT : LANDSCAPE;
  const strength = (
    <StrengthBlock
      strength={playerStrength(player) + modifier}
      sex={player.sex}
      onToggleSex={playerCounters.toggleSex}
      testId="single-strength"
      sx={strengthSx}
      valueSx={look.valueSx}
      toggle={look.toggle}
    />
  );

  return (
    <Box
      component="main"
      sx={{
        flex: '1 1 auto',
        alignSelf: 'stretch',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          maxWidth: 800,
          maxHeight: 600,
          display: 'flex',
          flexDirection: portrait ? 'column' : 'row',
        }}
      >
        {portrait ? strength : counters}
        {portrait ? counters : strength}
      </Box>
    </Box>
  );
}
