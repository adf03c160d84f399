import { useCallback, useEffect, useRef } from 'react';
import { followPointer, TAP_SLOP_PX, type PointerStart } from './followPointer';

export interface PressTiming {
  /** How long a press lasts before it counts as held. */
  readonly holdMs: number;
  /** While still held, `hold` fires again this often; without it, once. */
  readonly repeatMs?: number;
  /** A move farther than this from the start ends the press: a pan has begun. */
  readonly panPx: number;
}

export interface PressEnds {
  /** The press was held for the hold time without panning away; again at each repeat. */
  hold(): void;
  /** Released over the element, within the tap slop, before it was held. */
  tap(up: PointerEvent): void;
}

interface Press {
  held: boolean;
  holdTimer?: ReturnType<typeof setTimeout>;
  repeatTimer?: ReturnType<typeof setInterval>;
  detach: () => void;
}

/**
 * One pointer press at a time, tap or hold. It lives in a ref, never in state: a tap costs its
 * host no render. A press ends on release, on a pan, on the system's cancel, on `stop` and on unmount.
 */
export function usePress({ holdMs, repeatMs, panPx }: PressTiming) {
  const pressRef = useRef<Press | null>(null);

  const stop = useCallback(() => {
    const press = pressRef.current;
    if (!press) return;
    pressRef.current = null;
    clearTimeout(press.holdTimer);
    clearInterval(press.repeatTimer);
    press.detach();
  }, []);
  useEffect(() => stop, [stop]);

  /** Ends any press under way and follows this one. */
  const start = useCallback(
    (event: PointerStart, element: Element, on: PressEnds) => {
      stop();
      const press: Press = {
        held: false,
        detach: followPointer(event, element, {
          move: (distance) => {
            if (distance > panPx) stop();
          },
          up: (e, distance, over) => {
            const tap = !press.held && distance <= TAP_SLOP_PX && over;
            stop();
            if (tap) on.tap(e);
          },
          cancel: stop,
        }),
      };
      press.holdTimer = setTimeout(() => {
        press.held = true;
        if (repeatMs !== undefined) press.repeatTimer = setInterval(on.hold, repeatMs);
        on.hold();
      }, holdMs);
      pressRef.current = press;
    },
    [stop, holdMs, repeatMs, panPx],
  );

  const pressing = useCallback(() => pressRef.current !== null, []);

  return { start, stop, pressing };
}
