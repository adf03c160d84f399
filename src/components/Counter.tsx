import Box from '@mui/material/Box';
import { memo, useId } from 'react';
import { useFormat } from '@/i18n';
import DisplayText, { displayFontFamily } from './DisplayText';
import HoldRepeatButton from './HoldRepeatButton';
import * as Icons from './icons';
import commonMessages from './messages';

export interface CounterProps {
  title: string;
  value: number;
  onDecrement: () => void;
  onIncrement: () => void;
  decrementDisabled?: boolean;
  incrementDisabled?: boolean;
}

/** Sizes in px; the value's size may be any CSS font size. */
export interface CounterSizes {
  readonly title: number;
  readonly value: number | string;
  readonly valueLineHeight: number;
  readonly button: number;
  readonly rowWidth: number;
}

const STANDARD_SIZES: CounterSizes = { title: 24, value: 36, valueLineHeight: 1.5, button: 48, rowWidth: 120 };

interface CounterButtonProps {
  readonly kind: 'minus' | 'plus';
  readonly label: string;
  readonly disabled: boolean;
  readonly onAction: () => void;
  readonly size: number;
}

/** Its props are plain values and stable handlers, so a change of the figure passes it by. */
const CounterButton = memo(function CounterButton({ kind, label, disabled, onAction, size }: CounterButtonProps) {
  const Icon = kind === 'plus' ? Icons.plus : Icons.minus;
  return (
    <HoldRepeatButton aria-label={label} disabled={disabled} onAction={onAction} sx={{ padding: 0, width: size, height: size }}>
      <Icon sx={{ fontSize: size }} />
    </HoldRepeatButton>
  );
});

const CounterTitle = memo(function CounterTitle({ id, title, size }: { id: string; title: string; size: number }) {
  return (
    <DisplayText id={id} sx={{ fontSize: size, textAlign: 'center', width: '100%' }}>
      {title}
    </DisplayText>
  );
});

/** The Counter's layout at given sizes; the combat cards draw it smaller. */
export function SizedCounter({
  title,
  value,
  onDecrement,
  onIncrement,
  decrementDisabled = false,
  incrementDisabled = false,
  sizes,
}: CounterProps & { sizes: CounterSizes }) {
  const format = useFormat();
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <CounterTitle id={titleId} title={title} size={sizes.title} />
      <Box
        component="span"
        // A negative figure keeps its minus sign in front in right-to-left layouts too.
        dir="ltr"
        sx={(theme) => ({
          fontFamily: displayFontFamily(theme),
          fontSize: sizes.value,
          color: 'text.primary',
          lineHeight: sizes.valueLineHeight,
        })}
      >
        {value}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', maxWidth: sizes.rowWidth }}>
        <CounterButton
          kind="minus"
          label={format(commonMessages.decrease, { title })}
          disabled={decrementDisabled}
          onAction={onDecrement}
          size={sizes.button}
        />
        <CounterButton
          kind="plus"
          label={format(commonMessages.increase, { title })}
          disabled={incrementDisabled}
          onAction={onIncrement}
          size={sizes.button}
        />
      </Box>
    </Box>
  );
}

export const Counter = memo(function Counter(props: CounterProps) {
  return <SizedCounter {...props} sizes={STANDARD_SIZES} />;
});
