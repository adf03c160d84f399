import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** One step of a pointer press; distances are px to the right of where it went down. */
export type PressStep =
  ['down', pointerId?: number] | ['wait', ms: number] | ['move', dx: number] | ['up', dx: number] | ['upElsewhere'] | ['cancel'];

/** Plays press steps on one element, under fake timers; all but `down` are of pointer 1. */
export function pressSteps(element: Element) {
  const at = (dx: number, pointerId = 1) => ({ pointerId, button: 0, clientX: 10 + dx, clientY: 10 });
  return (step: PressStep) => {
    switch (step[0]) {
      case 'down':
        return fireEvent.pointerDown(element, at(0, step[1]));
      case 'wait':
        return act(() => void vi.advanceTimersByTime(step[1]));
      case 'move':
        return fireEvent.pointerMove(element, at(step[1]));
      case 'up':
        return fireEvent.pointerUp(element, at(step[1]));
      case 'upElsewhere':
        return fireEvent.pointerUp(document.body, at(0));
      case 'cancel':
        return fireEvent.pointerCancel(element, at(0));
    }
  };
}
