import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { TAP_SLOP_PX } from './followPointer';
import { usePress, type PressTiming } from './usePress';

export const HOLD_DELAY_MS = 500;
export const REPEAT_INTERVAL_MS = 250;
export { TAP_SLOP_PX };

export interface HoldRepeatButtonProps extends Omit<IconButtonProps, 'ref'> {
  /** Fired once per tap, then repeatedly while held. MUI's click never fires it. */
  onAction: () => void;
}

// Every pan starts with a move past the tap slop, so a parent's swipe cancels the press.
const TIMING: PressTiming = { holdMs: HOLD_DELAY_MS, repeatMs: REPEAT_INTERVAL_MS, panPx: TAP_SLOP_PX };

export default function HoldRepeatButton({
  onAction,
  disabled = false,
  onPointerDown,
  onKeyDown,
  onContextMenu,
  onTouchEnd,
  sx,
  ...props
}: HoldRepeatButtonProps) {
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const { start, stop, pressing } = usePress(TIMING);
  const actionRef = useRef(onAction);
  const disabledRef = useRef(disabled);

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
  }, [stop]);

  useEffect(() => {
    if (disabled) stop();
  }, [disabled, stop]);

  const handlePointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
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

  return (
    <IconButton
      ref={buttonRef}
      disabled={disabled}
      onPointerDown={handlePointerDown}
      onKeyDown={handleKeyDown}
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
