import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { displayFontFamily } from '@/components';
import { monsterSideStrength, playerSideStrength } from '@/reducers';
import { useAppSelector } from '@/store';

/** Player side raised, monster side lowered, each aligned towards the separator. */
export default function CombatTotals() {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const playerTotal = useAppSelector(playerSideStrength);
  const monsterTotal = useAppSelector(monsterSideStrength);
  // At the line's own size: the totals are what the screen is for, so only their height marks the sides.
  const number = { display: 'inline-block', minWidth: 50, fontSize: 'inherit', fontFamily: displayFontFamily(theme) } as const;
  return (
    <Box
      dir={rtl ? 'rtl' : 'ltr'}
      sx={{
        flex: 'none',
        alignSelf: 'center',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        fontSize: theme.typography.h4.fontSize,
        lineHeight: 2,
        paddingX: 1,
        color: 'text.primary',
      }}
    >
      {/* Each number reads left to right; physical sides, which the right-to-left style layer mirrors towards the separator. */}
      <Box component="sup" dir="ltr" data-testid="player-side-total" sx={{ ...number, textAlign: 'right' }}>
        {playerTotal}
      </Box>
      <Box component="span" data-testid="totals-separator" sx={{ marginX: 1 }}>
        {rtl ? '\\' : '/'}
      </Box>
      <Box component="sub" dir="ltr" data-testid="monster-side-total" sx={{ ...number, textAlign: 'left' }}>
        {monsterTotal}
      </Box>
    </Box>
  );
}
