import { render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressSteps, type PressStep } from '@/test/pressSteps';
import { usePress, type PressTiming } from './usePress';

// A row's timing: one hold, no repeat, and a pan allowance wider than the tap slop.
const TIMING: PressTiming = { holdMs: 500, panPx: 8 };

function setup() {
  const hold = vi.fn();
  const tap = vi.fn();
  const commits = vi.fn();
  function Host() {
    const { start } = usePress(TIMING);
    return <button onPointerDown={(event) => start(event, event.currentTarget, { hold, tap })}>Row</button>;
  }
  const { unmount } = render(
    <Profiler id="host" onRender={commits}>
      <Host />
    </Profiler>,
  );
  const run = pressSteps(screen.getByRole('button', { name: 'Row' }));
  return { hold, tap, commits, run, unmount };
}

describe('usePress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, PressStep[], number, number]>([
    ['a short release is a tap', [['down'], ['wait', 100], ['up', 0]], 0, 1],
    ['without a repeat, a long hold fires once and is no tap', [['down'], ['wait', 2000], ['up', 0]], 1, 0],
    ['a drift within the pan allowance keeps the hold', [['down'], ['move', 6], ['wait', 600]], 1, 0],
    ['a drift past the tap slop is no tap', [['down'], ['move', 6], ['up', 6]], 0, 0],
    ['a pan ends the press', [['down'], ['move', 9], ['wait', 600], ['up', 0]], 0, 0],
    ['a release off the element is no tap', [['down'], ['upElsewhere']], 0, 0],
    [
      'a second press replaces the first',
      [
        ['down', 1],
        ['wait', 300],
        ['down', 2],
        ['wait', 300],
        ['up', 0],
      ],
      0,
      0,
    ],
  ])('%s', (_, steps, holds, taps) => {
    const { hold, tap, run } = setup();
    steps.forEach(run);
    expect(hold).toHaveBeenCalledTimes(holds);
    expect(tap).toHaveBeenCalledTimes(taps);
  });

  it('draws its host no second time through a tap or a hold', () => {
    const { hold, tap, commits, run } = setup();
    const steps: PressStep[] = [['down'], ['up', 0], ['down'], ['wait', 600], ['up', 0]];
    steps.forEach(run);
    expect([tap.mock.calls.length, hold.mock.calls.length]).toEqual([1, 1]);
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when the host is removed', () => {
    const { hold, run, unmount } = setup();
    run(['down']);
    unmount();
    run(['wait', 1000]);
    expect(hold).not.toHaveBeenCalled();
  });
});
