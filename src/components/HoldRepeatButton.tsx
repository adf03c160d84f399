import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { followPointer, TAP_SLOP_PX } from './followPointer';

export const HOLD_DELAY_MS = 500;
export const REPEAT_INTERVAL_MS = 250;
export { TAP_SLOP_PX };

export interface HoldRepeatButtonProps extends Omit<IconButtonProps, 'ref'> {
  /** Fired once per tap, then repeatedly while held. MUI's click never fires it. */
  onAction: () => void;
}

interface Press {
  repeating: boolean;
  holdTimer?: ReturnType<typeof setTimeout>;
  repeatTimer?: ReturnType<typeof setInterval>;
  detach: () => void;
}

export default function HoldRepeatButton({
  onAction,
  disabled = false,
  onPointerDown,
  onKeyDown,
  onContextMenu,
  sx,
  ...props
}: HoldRepeatButtonProps) {
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const pressRef = useRef<Press | null>(null);
  const actionRef = useRef(onAction);
  const disabledRef = useRef(disabled);

  useLayoutEffect(() => {
    actionRef.current = onAction;
    disabledRef.current = disabled;
  });

  const stop = useCallback(() => {
    const press = pressRef.current;
    if (!press) return;
    pressRef.current = null;
    clearTimeout(press.holdTimer);
    clearInterval(press.repeatTimer);
    press.detach();
  }, []);

  const fire = useCallback(() => {
    if (disabledRef.current) {
      stop();
      return;
    }
    actionRef.current();
  }, [stop]);

  useEffect(() => {
    if (disabled) stop();
  }, [disabled, stop]);

  useEffect(() => stop, [stop]);

  const handlePointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    const element = buttonRef.current;
    if (disabled || event.button !== 0 || pressRef.current || !element) return;

    const press: Press = {
      repeating: false,
      detach: followPointer(event, element, {
        // Every pan starts with such a move, so a parent's swipe cancels the press.
        move: (distance) => {
          if (distance > TAP_SLOP_PX) stop();
        },
        up: (_e, distance, over) => {
          const tap = !press.repeating && distance <= TAP_SLOP_PX && over;
          stop();
          if (tap) fire();
        },
        cancel: stop,
      }),
    };
    press.holdTimer = setTimeout(() => {
      press.repeating = true;
      press.repeatTimer = setInterval(fire, REPEAT_INTERVAL_MS);
      fire();
    }, HOLD_DELAY_MS);
    pressRef.current = press;
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    onKeyDown?.(event);
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Keeps the native click (and page scroll on Space) away; each key repeat fires again.
    event.preventDefault();
    if (!disabled) fire();
  };

  return (
    <IconButton
      ref={buttonRef}
      disabled={disabled}
      onPointerDown={handlePointerDown}
      onKeyDown={handleKeyDown}
      onContextMenu={(event) => {
        onContextMenu?.(event);
        // A long press must not open the touch context menu.
        event.preventDefault();
      }}
      {...props}
      sx={[
        { touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
