import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, MouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { feelStep } from '@/platform';
import { TAP_SLOP_PX } from './followPointer';
import { usePress, type PressTiming } from './usePress';

export const HOLD_DELAY_MS = 500;
export const REPEAT_INTERVAL_MS = 250;
export { TAP_SLOP_PX };

export interface HoldRepeatButtonProps extends Omit<IconButtonProps, 'ref'> {
  /**
   * Fired once per tap, then repeatedly while held, once per Space or Enter (and key repeat), and once
   * for a click that no pointer made (a screen reader's activation). Each one is a step the device
   * may make felt (`feelStep`).
   */
  onAction: () => void;
}

// A click this soon after a press belongs to that press, which has already acted on its release.
const POINTERLESS_AFTER_MS = 1000;

// Every pan starts with a move past the tap slop, so a parent's swipe cancels the press.
const TIMING: PressTiming = { holdMs: HOLD_DELAY_MS, repeatMs: REPEAT_INTERVAL_MS, panPx: TAP_SLOP_PX };

export default function HoldRepeatButton({
  onAction,
  disabled = false,
  onPointerDown,
  onKeyDown,
  onContextMenu,
  onTouchEnd,
  onClick,
  sx,
  ...props
}: HoldRepeatButtonProps) {
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const { start, stop, pressing } = usePress(TIMING);
  const actionRef = useRef(onAction);
  const disabledRef = useRef(disabled);
  const pointerDownAtRef = useRef(Number.NEGATIVE_INFINITY);

  useLayoutEffect(() => {
    actionRef.current = onAction;
    disabledRef.current = disabled;
  });

  const fire = useCallback(() => {
    if (disabledRef.current) {
      stop();
      return;
    }
    actionRef.current();
    feelStep();
  }, [stop]);

  useEffect(() => {
    if (disabled) stop();
  }, [disabled, stop]);

  const handlePointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    pointerDownAtRef.current = event.timeStamp;
    const element = buttonRef.current;
    if (disabled || event.button !== 0 || pressing() || !element) return;
    start(event, element, { hold: fire, tap: fire });
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    onKeyDown?.(event);
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Keeps the native click (and page scroll on Space) away; each key repeat fires again.
    event.preventDefault();
    if (!disabled) fire();
  };

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    onClick?.(event);
    // A pointer's press acts on its release and the keys on their own: their clicks carry a count or
    // never come. A click without a count and without a press just before is an activation by a screen
    // reader (or a script), which sends no pointer or key events.
    const pointerless = event.detail === 0 && event.timeStamp - pointerDownAtRef.current > POINTERLESS_AFTER_MS;
    if (pointerless && !disabled) fire();
  };

  return (
    <IconButton
      ref={buttonRef}
      disabled={disabled}
      onPointerDown={handlePointerDown}
      onKeyDown={handleKeyDown}
      onClick={handleClick}
      onTouchEnd={(event) => {
        onTouchEnd?.(event);
        // The press already acted on the pointer's release. Left alone, the browser goes on to make the
        // touch a tap gesture: a hit test on the changed page, emulated mouse events and a click, often
        // inside the frame that should show the change.
        if (event.cancelable) event.preventDefault();
      }}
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
