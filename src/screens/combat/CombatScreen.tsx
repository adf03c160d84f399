import Box from '@mui/material/Box';
import type { RootState } from '@/reducers';
import { hasRecord } from '@/reducers';
import { useAppSelector } from '@/store';
import { useLandscape } from '@/screens/shared/layout';
import CombatAddDial from './CombatAddDial';
import CombatAppBar from './CombatAppBar';
import CombatPlayerSlider from './CombatPlayerSlider';
import CombatTotals from './CombatTotals';
import MonsterSlider from './MonsterSlider';

/** The add button's width and its margin from the end edge, by width class. */
const FAB_CLEARANCE = { xs: 56 + 16, sm: 56 + 24 } as const;
/** With the strips' own 8 px around their cards, the screen's side margin by width class. */
const MARGIN = { xs: 8, sm: 16 } as const;

const insetPadding = (start: number, end: number) => ({
  paddingLeft: `calc(${start}px + env(safe-area-inset-left, 0px))`,
  paddingRight: `calc(${end}px + env(safe-area-inset-right, 0px))`,
});

/** The combat's own player, or null when it names nobody (a typed address, a removed player). */
const selectFighterId = (state: RootState): string | null => (hasRecord(state.players, state.combat.playerId) ? state.combat.playerId : null);
const selectHelperId = (state: RootState): string | null => (hasRecord(state.players, state.combat.helperId) ? state.combat.helperId : null);

/** The combat calculator for the current combat, whichever player the path names. */
export default function CombatScreen() {
  const landscape = useLandscape();
  const playerId = useAppSelector(selectFighterId);
  const helperId = useAppSelector(selectHelperId);

  return (
    <>
      <CombatAppBar />
      {/* The add dial's actions are part of the main content too. */}
      <Box
        component="main"
        sx={(theme) => ({
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          overflowY: landscape ? 'hidden' : 'auto',
          // Clear of the notches; in landscape the strips run down to the bottom, so the end side keeps the add
          // button's width free. Only that side: on a phone held sideways the cards need every other pixel for
          // three counters with their buttons and titles.
          ...(landscape ? insetPadding(MARGIN.xs, FAB_CLEARANCE.xs) : insetPadding(0, 0)),
          ...(landscape && { [theme.breakpoints.up('sm')]: insetPadding(MARGIN.sm, FAB_CLEARANCE.sm) }),
        })}
      >
        {playerId !== null &&
          (landscape ? (
            <>
              <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <CombatPlayerSlider playerId={playerId} helperId={helperId ?? undefined} />
              </Box>
              <CombatTotals />
              <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <MonsterSlider />
              </Box>
            </>
          ) : (
            // Auto margins centre the column and collapse once it no longer fits, so it scrolls from its top.
            <Box sx={{ marginY: 'auto', paddingBottom: 7, display: 'flex', flexDirection: 'column' }}>
              <CombatPlayerSlider playerId={playerId} helperId={helperId ?? undefined} />
              <CombatTotals />
              <MonsterSlider />
            </Box>
          ))}
        <CombatAddDial />
      </Box>
    </>
  );
}

// Loaded with the screen, drawn by the player layer above it.
export { default as HelperSelector } from './HelperSelector';
