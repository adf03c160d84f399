/*
 * Fake timers drive the wait through its time limit, a single run and an early stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenContentPainted } from './firstPaint';

describe('whenContentPainted', () => {
  afterEach(() => vi.useRealTimers());

  it('runs after the fallback where the browser does not report paints, once, and not after a stop', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    whenContentPainted(run, 1000, 250);
    // Fallback 1000 plus pause 250: the run comes by 1250 ms at the latest.
    vi.advanceTimersByTime(1300);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    const stop = whenContentPainted(stopped, 1000, 250);
    // Stopped before any time passes, so the fallback timer is cleared while still pending.
    stop();
    vi.advanceTimersByTime(5000);
    expect(stopped).not.toHaveBeenCalled();
  });
});
