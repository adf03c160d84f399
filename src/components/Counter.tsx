import Box from '@mui/material/Box';
import { memo, useId } from 'react';
import { useFormat } from '../i18n';
import DisplayText, { displayFontFamily } from './DisplayText';
import HoldRepeatButton from './HoldRepeatButton';
import { Icons } from './icons';
import commonMessages from './messages';

export interface CounterProps {
  title: string;
  value: number;
  onDecrement: () => void;
  onIncrement: () => void;
  decrementDisabled?: boolean;
  incrementDisabled?: boolean;
}

const buttonSx = { padding: 0 } as const;
const iconSx = { fontSize: 48 } as const;

function Counter({
  title,
  value,
  onDecrement,
  onIncrement,
  decrementDisabled = false,
  incrementDisabled = false,
}: CounterProps) {
  const format = useFormat();
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <DisplayText id={titleId} sx={{ fontSize: 24, textAlign: 'center', width: '100%' }}>
        {title}
      </DisplayText>
      <Box
        component="span"
        // A negative figure keeps its minus sign in front in right-to-left layouts too.
        dir="ltr"
        sx={(theme) => ({ fontFamily: displayFontFamily(theme), fontSize: 36, color: 'text.primary', lineHeight: 1.5 })}
      >
        {value}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', maxWidth: 120 }}>
        <HoldRepeatButton
          aria-label={format(commonMessages.decrease, { title })}
          disabled={decrementDisabled}
          onAction={onDecrement}
          sx={buttonSx}
        >
          <Icons.minus sx={iconSx} />
        </HoldRepeatButton>
        <HoldRepeatButton
          aria-label={format(commonMessages.increase, { title })}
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

export default memo(Counter);
