// Part of the first screen: a counter's step makes this one call, which does nothing until the player
// has asked for a vibration and the code that gives it has loaded (`followTapVibration`).

let feel: (() => void) | null = null;

/** What each step of a counter makes the device do besides the step itself. */
export function feelStep(): void {
  feel?.();
}

/** Sets what a step makes the device do; null for nothing. */
export function setStepFeel(next: (() => void) | null): void {
  feel = next;
}
