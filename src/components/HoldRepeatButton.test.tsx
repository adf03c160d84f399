import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStepFeel } from '@/platform/tapFeel';
import { pressSteps, type PressStep } from '@/test/pressSteps';
import HoldRepeatButton from './HoldRepeatButton';

type Step = PressStep | ['disable'];

function setup() {
  const onAction = vi.fn();
  const ui = (disabled: boolean) => (
    <HoldRepeatButton aria-label="Increase Level" disabled={disabled} onAction={onAction}>
      +
    </HoldRepeatButton>
  );
  const { rerender, unmount } = render(ui(false));
  const button = screen.getByRole('button', { name: 'Increase Level' });
  const press = pressSteps(button);
  const run = (step: Step) => (step[0] === 'disable' ? rerender(ui(true)) : press(step));
  return { onAction, button, run, unmount };
}

describe('HoldRepeatButton', () => {
  const felt = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    felt.mockClear();
    setStepFeel(felt);
  });
  afterEach(() => {
    vi.useRealTimers();
    setStepFeel(null);
  });

  it.each<[string, Step[], number]>([
    ['a short tap fires once on release', [['down'], ['wait', 100], ['up', 0]], 1],
    ['a 400 ms hold fires once, on release', [['down'], ['wait', 400], ['up', 0]], 1],
    ['a 600 ms hold fires once, at 500 ms, and not on release', [['down'], ['wait', 600], ['up', 0]], 1],
    ['a 1.1 s hold fires three times', [['down'], ['wait', 1100], ['up', 0], ['wait', 1000]], 3],
    ['a tap that moved 4 px fires nothing', [['down'], ['move', 4], ['up', 4]], 0],
    ['a tap that moved 3 px fires once', [['down'], ['move', 3], ['up', 3]], 1],
    ['a pan (more than 3 px) before 500 ms starts no repeat', [['down'], ['move', 20], ['wait', 1000], ['up', 20]], 0],
    ['a pointer cancel fires nothing', [['down'], ['wait', 100], ['cancel'], ['wait', 1000]], 0],
    ['becoming disabled mid-hold stops at once', [['down'], ['wait', 600], ['disable'], ['wait', 1000], ['up', 0]], 1],
  ])('%s, each step felt', (_, steps, fired) => {
    const { onAction, run } = setup();
    steps.forEach(run);
    expect(onAction).toHaveBeenCalledTimes(fired);
    expect(felt).toHaveBeenCalledTimes(fired);
  });

  it('fires on Space and Enter, again on each key repeat, and once for a click that no pointer made', () => {
    const { onAction, button } = setup();
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: 'Enter', repeat: true });
    expect(onAction).toHaveBeenCalledTimes(3);
    // A screen reader's activation: a click with no count and no press before it.
    fireEvent.click(button, { detail: 0 });
    expect(onAction).toHaveBeenCalledTimes(4);
  });

  it.each<[string, PressStep[]]>([
    ['a tap', [['down'], ['wait', 100], ['up', 0]]],
    ['a hold', [['down'], ['wait', 600], ['up', 0]]],
  ])('never fires again on the click that ends %s, with or without a count', (_, steps) => {
    const { onAction, button, run } = setup();
    steps.forEach(run);
    const fired = onAction.mock.calls.length;
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 0 });
    expect(onAction).toHaveBeenCalledTimes(fired);
  });

  it("takes the touch's end, so that the browser makes no click of a tap it has acted on", () => {
    const { button } = setup();
    expect(fireEvent.touchEnd(button)).toBe(false);
  });

  it('stops its timers when removed', () => {
    const { onAction, run, unmount } = setup();
    run(['down']);
    unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onAction).not.toHaveBeenCalled();
  });
});
