import type { KeyboardEvent } from 'react';

const STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The keys of a list of choices drawn as a radio group: the arrows move between the choices, round
 * at the ends, Home and End go to the first and the last; Enter or Space picks one (its own click).
 */
export function moveRadioFocus(event: KeyboardEvent<HTMLElement>): void {
  const step = STEPS[event.key];
  if (!step) return;
  const options = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
  if (options.length === 0) return;
  const index = options.findIndex((option) => option === document.activeElement);
  event.preventDefault();
  options[step(index, options.length)].focus();
}
