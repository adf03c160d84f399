import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** A release farther than this from the press is no tap. */
export const TAP_SLOP_PX = 3;
/** Movement beyond this starts a pan (scrolling); fingers drift a little more than the tap slop while held. */
export const PAN_START_PX = 8;

export interface RowGestureHandlers {
  /** The press was held for the long-press time without moving away (or its key was pressed). */
  onLongPress: (startedOnAvatar: boolean) => void;
  /** A tap or the Enter key; `target` is the element under the pointer (the row itself for keys). */
  onActivate: (target: Element) => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  expired: boolean;
  timer?: ReturnType<typeof setTimeout>;
  detach: () => void;
}

export function isOnAvatar(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-row-avatar]') !== null;
}

function isOver(row: Element, event: PointerEvent): boolean {
  if (event.target instanceof Node && row.contains(event.target)) return true;
  const rect = row.getBoundingClientRect();
  return (
    rect.width > 0 &&
    event.clientX >= rect.left &&
    event.clientX <= rect.right &&
    event.clientY >= rect.top &&
    event.clientY <= rect.bottom
  );
}

/** Tap, long press and keyboard activation of a list row. */
export function useRowGestures(handlers: RowGestureHandlers) {
  const pressRef = useRef<Press | null>(null);
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });

  const stop = useCallback(() => {
    const press = pressRef.current;
    if (!press) return;
    pressRef.current = null;
    clearTimeout(press.timer);
    press.detach();
  }, []);
  useEffect(() => stop, [stop]);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    stop();
    const row = event.currentTarget;
    const startedOnAvatar = isOnAvatar(event.target);
    const { pointerId } = event;
    const distance = (e: PointerEvent) => Math.hypot(e.clientX - press.x, e.clientY - press.y);

    const handleMove = (e: PointerEvent) => {
      if (e.pointerId === pointerId && distance(e) > PAN_START_PX) stop();
    };
    const handleUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const tap = !press.expired && distance(e) <= TAP_SLOP_PX && isOver(row, e);
      stop();
      if (tap) handlersRef.current.onActivate(e.target instanceof Element && row.contains(e.target) ? e.target : row);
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
      expired: false,
      detach: () => {
        window.removeEventListener('pointermove', handleMove);
        window.removeEventListener('pointerup', handleUp);
        window.removeEventListener('pointercancel', handleCancel);
      },
    };
    press.timer = setTimeout(() => {
      press.expired = true;
      handlersRef.current.onLongPress(startedOnAvatar);
    }, LONG_PRESS_MS);
    pressRef.current = press;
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
