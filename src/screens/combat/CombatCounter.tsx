import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo } from 'react';
import { DisplayText, HoldRepeatButton, Icons, displayFontFamily, type CounterProps } from '../../components';
import { useFormat } from '../../i18n';
import { useLandscape } from '../player/layout';
import messages from './messages';

export type CombatCounterProps = CounterProps;

/** The Counter drawn small enough for three on a card. */
function CombatCounter({
  title,
  value,
  onDecrement,
  onIncrement,
  decrementDisabled = false,
  incrementDisabled = false,
}: CombatCounterProps) {
  const format = useFormat();
  const theme = useTheme();
  const landscape = useLandscape();
  const small = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  const size = landscape && !small ? 32 : 36;
  const buttonSx = { padding: 0, width: size, height: size } as const;
  const iconSx = { fontSize: size } as const;
  return (
    <Box role="group" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <DisplayText sx={{ fontSize: 16, textAlign: 'center', width: '100%' }}>{title}</DisplayText>
      {/* Isolated left to right, so a negative value keeps its minus in front in right-to-left. */}
      <Box
        component="span"
        dir="ltr"
        sx={{ fontFamily: displayFontFamily(theme), fontSize: theme.typography.h4.fontSize, lineHeight: 1.3, color: 'text.primary' }}
      >
        {value}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', maxWidth: 90 }}>
        <HoldRepeatButton
          aria-label={format(messages.decrease, { title })}
          disabled={decrementDisabled}
          onAction={onDecrement}
          sx={buttonSx}
        >
          <Icons.minus sx={iconSx} />
        </HoldRepeatButton>
        <HoldRepeatButton
          aria-label={format(messages.increase, { title })}
          disabled={incrementDisabled}
          onAction={onIncrement}
          sx={buttonSx}
        >
          <Icons.plus sx={iconSx} />
        </HoldRepeatButton>
      </Box>
    </Box>
  );
}

export default memo(CombatCounter);
