import { styled } from '@mui/material/styles';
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
  /** At the browser's default text size: the title grows with the person's text size, as all text does. */
  readonly title: number;
  readonly value: number | string;
  readonly valueLineHeight: number;
  readonly button: number;
  readonly rowWidth: number;
}

// Fixed rules rather than `sx`: a tap redraws the counter, and `sx` is resolved against the theme on
// each draw. The sizes, which differ between screens, are inline.
const Group = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', minWidth: 0 });
const Value = styled('span')(({ theme }) => ({ fontFamily: displayFontFamily(theme), color: theme.palette.text.primary }));
const Buttons = styled('div')({ display: 'flex', justifyContent: 'space-evenly', width: '100%' });

// The browser's default text size, which 1rem is unless the person chose another.
const DEFAULT_TEXT_PX = 16;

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
    <DisplayText id={id} sx={{ fontSize: `${size / DEFAULT_TEXT_PX}rem`, textAlign: 'center', width: '100%' }}>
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
    <Group role="group" aria-labelledby={titleId}>
      <CounterTitle id={titleId} title={title} size={sizes.title} />
      {/* A negative figure keeps its minus sign in front in right-to-left layouts too. */}
      <Value dir="ltr" style={{ fontSize: sizes.value, lineHeight: sizes.valueLineHeight }}>
        {value}
      </Value>
      <Buttons style={{ maxWidth: sizes.rowWidth }}>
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
      </Buttons>
    </Group>
  );
}

export const Counter = memo(function Counter(props: CounterProps) {
  return <SizedCounter {...props} sizes={STANDARD_SIZES} />;
});
