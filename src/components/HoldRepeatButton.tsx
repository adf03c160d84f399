import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';

export const HOLD_DELAY_MS = 500;
export const REPEAT_INTERVAL_MS = 250;
/** Straight-line distance a tap may travel; beyond it the press counts as a pan. */
export const TAP_SLOP_PX = 3;

export interface HoldRepeatButtonProps extends Omit<IconButtonProps, 'ref'> {
  /** Fired once per tap, then repeatedly while held. The kit's click never fires it. */
  onAction: () => void;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  repeating: boolean;
  holdTimer?: ReturnType<typeof setTimeout>;
  repeatTimer?: ReturnType<typeof setInterval>;
  detach: () => void;
}

function isOver(element: HTMLElement, event: PointerEvent): boolean {
  if (event.target instanceof Node && element.contains(event.target)) return true;
  // A parent gesture may have captured the pointer, so the target is not the button.
  const rect = element.getBoundingClientRect();
  return (
    rect.width > 0 &&
    event.clientX >= rect.left &&
    event.clientX <= rect.right &&
    event.clientY >= rect.top &&
    event.clientY <= rect.bottom
  );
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

    const pointerId = event.pointerId;
    const distance = (e: PointerEvent) => Math.hypot(e.clientX - press.x, e.clientY - press.y);
    const handleMove = (e: PointerEvent) => {
      if (e.pointerId === pointerId && distance(e) > TAP_SLOP_PX) stop();
    };
    const handleUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const tap = !press.repeating && distance(e) <= TAP_SLOP_PX && isOver(element, e);
      stop();
      if (tap) fire();
    };
    const handleCancel = (e: PointerEvent) => {
      if (e.pointerId === pointerId) stop();
    };
    window.addEventListener('pointermove', handleMove);
    window.addEventListener('pointerup', handleUp);
    window.addEventListener('pointercancel', handleCancel);

    const press: Press = {
      pointerId,
      x: event.clientX,
      y: event.clientY,
      repeating: false,
      detach: () => {
        window.removeEventListener('pointermove', handleMove);
        window.removeEventListener('pointerup', handleUp);
        window.removeEventListener('pointercancel', handleCancel);
      },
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
