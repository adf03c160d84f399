import { useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { TAP_SLOP_PX } from '@/components/followPointer';
import { usePress, type PressTiming } from '@/components/usePress';

export const LONG_PRESS_MS = 500;
export { TAP_SLOP_PX };
/** Movement beyond this starts a pan (scrolling); fingers drift a little more than the tap slop while held. */
export const PAN_START_PX = 8;

export interface RowGestureHandlers {
  /** The press was held for the long-press time without moving away (or its key was pressed). */
  onLongPress: (startedOnAvatar: boolean) => void;
  /** A tap or the Enter key; `target` is the element under the pointer (the row itself for keys). */
  onActivate: (target: Element) => void;
}

const TIMING: PressTiming = { holdMs: LONG_PRESS_MS, panPx: PAN_START_PX };

export function isOnAvatar(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-row-avatar]') !== null;
}

/** Tap, long press and keyboard activation of a list row. */
export function useRowGestures(handlers: RowGestureHandlers) {
  const { start } = usePress(TIMING);
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    const row = event.currentTarget;
    const startedOnAvatar = isOnAvatar(event.target);
    start(event, row, {
      hold: () => handlersRef.current.onLongPress(startedOnAvatar),
      tap: (e) => handlersRef.current.onActivate(e.target instanceof Element && row.contains(e.target) ? e.target : row),
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    // The keyboard's way to a long press: the context-menu key or Shift+F10.
    if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
      event.preventDefault();
      handlersRef.current.onLongPress(false);
    }
    if (event.key === 'Enter' && !event.repeat) {
      event.preventDefault();
      handlersRef.current.onActivate(event.currentTarget);
    }
  };
  // A row is a button: Space activates it on release, as on any button.
  const onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target === event.currentTarget && event.key === ' ') handlersRef.current.onActivate(event.currentTarget);
  };

  return {
    onPointerDown,
    onKeyDown,
    onKeyUp,
    // A long press must not open the touch context menu.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
