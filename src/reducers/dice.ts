import { createSlice } from './slice';
import type { AnyAction } from './types';

export const isDiceValue = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6;

export const diceSlice = createSlice({
  name: 'dice',
  // No throw yet.
  initialState: null as number | null,
  cases: {
    dice: {
      throwDice: {
        // The throw travels with the action, so that every window shows the same face.
        make: (): number => Math.floor(6 * Math.random()) + 1,
        reduce: (dice, value: unknown) => (isDiceValue(value) ? value : dice),
      },
    },
  },
});

export const { throwDice } = diceSlice.actions;

/**
 * A throw is news even when it shows the face already shown, which leaves the state as it was: the
 * log records it and another window hears of it all the same.
 */
export const countsUnchanged = (action: AnyAction): boolean => action.type === throwDice.type;
