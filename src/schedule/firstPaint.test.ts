/*
 * Runs whenFirstScreenPainted on fake timers against the three things it depends on: the paint
 * report or its fallback, the pause after it, and the fingers on the screen. Paint reports come
 * from a stub observer, and fingers from pointer events sent to the window, where the listeners of
 * the fingers module count them. That count is shared by the whole module, so a test that puts a
 * finger down has to lift it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenFirstScreenPainted } from './firstPaint';

/** A browser that reports largest paints: the test calls `paint` to report one. */
function stubPaintReports() {
  let report: (() => void) | undefined;
  class Observer {
    /**
     * Without this entry type in the list, whenFirstScreenPainted would not create the observer
     * and paint() would reach nobody.
     */
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    constructor(callback: () => void) {
      report = callback;
    }
    observe() {}
    disconnect() {
      report = undefined;
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return { paint: () => report?.() };
}

describe('whenFirstScreenPainted', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs after the fallback where the browser neither reports paints nor draws frames, once, and not after a stop', () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    vi.stubGlobal('requestAnimationFrame', undefined);
    const run = vi.fn();
    whenFirstScreenPainted(run, 1000, 250);
    // With no observer and no frames, only the timers are left: 1000 ms of fallback plus 250 ms of
    // pause make 1250, so 1249 is the last moment without a run.
    vi.advanceTimersByTime(1249);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    const stop = whenFirstScreenPainted(stopped, 1000, 250);
    stop();
    vi.advanceTimersByTime(5000);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('runs a pause after the reported paint, without waiting for the fallback, and once for several reports', () => {
    vi.useFakeTimers();
    const { paint } = stubPaintReports();
    const run = vi.fn();
    whenFirstScreenPainted(run, 1000, 250);
    vi.advanceTimersByTime(100);
    paint();
    // The first report disconnects the observer, so this one no longer arrives and cannot start a
    // second pause.
    paint();
    vi.advanceTimersByTime(249);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets a tap begun before then finish, and its frame be drawn, before it runs', () => {
    // Date is faked too, because the longest wait for a finger is measured with Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    const { paint } = stubPaintReports();
    const pointer = (type: string) => window.dispatchEvent(Object.assign(new Event(type), { pointerId: 7 }));
    /** Waits on a painted first screen, with a finger down once the paint has been reported. */
    const waitUnderFinger = () => {
      const run = vi.fn();
      whenFirstScreenPainted(run, 1000, 250);
      paint();
      pointer('pointerdown');
      return run;
    };
    const run = waitUnderFinger();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    pointer('pointerup');
    expect(run).not.toHaveBeenCalled();
    // The frame only sets a zero-delay timer, and the next look at the fingers happens in that
    // timer, after the frame.
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);

    // A finger that stays down (or a lift the window missed) holds it up for ten seconds at most.
    const late = waitUnderFinger();
    // The wait is counted from the first look, 250 ms after the paint, so the limit falls at about
    // 10,250 ms: 9000 is before it, 11,000 after.
    vi.advanceTimersByTime(9000);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(late).toHaveBeenCalledTimes(1);
    pointer('pointerup');
  });
});
