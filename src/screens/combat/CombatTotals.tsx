import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { displayFontFamily } from '../../components';
import { monsterSideStrength, playerSideStrength } from '../../reducers';
import { useAppSelector } from '../../store';

/** Player side raised, monster side lowered, each aligned towards the separator. */
export default function CombatTotals() {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const playerTotal = useAppSelector(playerSideStrength);
  const monsterTotal = useAppSelector(monsterSideStrength);
  const number = { display: 'inline-block', minWidth: 50, fontFamily: displayFontFamily(theme) } as const;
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
      <Box component="sup" data-testid="player-side-total" sx={{ ...number, textAlign: 'end' }}>
        {playerTotal}
      </Box>
      <Box component="span" data-testid="totals-separator" sx={{ marginX: 1 }}>
        {rtl ? '\\' : '/'}
      </Box>
      <Box component="sub" data-testid="monster-side-total" sx={{ ...number, textAlign: 'start' }}>
        {monsterTotal}
      </Box>
    </Box>
  );
}
