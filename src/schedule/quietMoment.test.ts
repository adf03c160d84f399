/*
 * Drives the wait by hand: a fake queue hands out idle callbacks with a chosen time remaining, and
 * window pointer events set the fingers that are down. A refused attempt queues a fresh callback,
 * so successive idle calls answer successive attempts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitForQuiet } from './quietMoment';

type IdleRun = (deadline: IdleDeadline) => void;

function fakeIdleCallbacks() {
  const pending: IdleRun[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRun) => pending.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  /** The browser's next idle callback, with this much time before the next frame. */
  return (timeRemaining: number, didTimeout = false) => pending.shift()?.({ didTimeout, timeRemaining: () => timeRemaining });
}

const pointer = (type: string, pointerId = 1) => window.dispatchEvent(Object.assign(new Event(type), { pointerId }));

describe('waitForQuiet', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('waits past short idle stretches and a finger on the screen, but not past its longest wait', () => {
    const idle = fakeIdleCallbacks();
    const run = vi.fn();
    waitForQuiet(run);
    idle(12); // a frame is due: an animation runs
    pointer('pointerdown');
    idle(50);
    expect(run).not.toHaveBeenCalled();
    pointer('pointerup');
    idle(50);
    expect(run).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    waitForQuiet(late);
    pointer('pointerdown', 2);
    // Three milliseconds is under the 40 needed and pointer 2 is still down, so only didTimeout
    // can let this run.
    idle(3, true);
    expect(late).toHaveBeenCalledTimes(1);
    pointer('pointercancel', 2);
  });
});
